/*
 * Draws the review page and steers its list: statistics, tags, filter, paging and the reply bar
 * all meet here. The opening effect loads what the provider lacks; after that filter, tag,
 * refresh, load-more and the reload after a reply all go through handleListRequest, which copies
 * page, filter and tag from refs into the provider's request object. Those refs must be set before
 * the call, because React state set in the same handler is not yet visible to it. A reply is sent,
 * settled against what the server holds, and followed by a delayed reload. Unmounting stops the
 * scroll, cancels pending timers and clears the provider.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import type { TextAreaRef } from 'antd-mobile';
import { Route, RouteLabels, useNavigator, useRouteArguments } from '../../../core/navigator';
import { isJsonMap } from '../../../core/network/json';
import type { JsonId } from '../../../core/network/jsonReaders';
import { MESSAGE_MS } from '../../../core/network/messages';
import { settleWrite } from '../../../core/network/outcome';
import { useProvider } from '../../../core/state';
import { CustomAppbar } from '../../../kit/appbar';
import { argbToCss } from '../../../kit/color';
import { pageColumn } from '../../../kit/views/pageStyles';
import { EasyLoading } from '../../../core/loading/EasyLoading';
import { RefreshList } from '../../../kit/refresh';
import { fit } from '../../../kit/screen/ScreenUtil';
import { LoadStateView } from '../../../kit/views/LoadStateView';
import { useShowPropagate } from '../../../kit/propagate';
import { FilterBar, FILTER_BAR_HEIGHT } from '../components/FilterBar';
import { imageItems } from '../components/ImageItem';
import { ImageViewList } from '../components/ImageViewList';
import { ReplyBar } from '../components/ReplyBar';
import { ReviewCard } from '../components/ReviewCard';
import { ReviewHeader } from '../components/ReviewHeader';
import { animateScrollTop, scrollParentOf } from '../components/scrollMotion';
import type { Comments, Replys } from '../models/CommentList';
import { ReviewProvider, type ListOutcome } from '../ReviewProvider';
import {
  foldBackOffset,
  holdsReply,
  MORE_TAGS,
  NO_TAG,
  REPLY_LENGTH_MESSAGE,
  replyToSend,
  tagLists,
  type SelectedTag,
  type TagChip,
} from '../reviewRules';

/** The review page's marketing pop-up station. */
const REVIEW_STATION = '10';
/**
 * Only the end-of-list test in onLoading uses this. The request's own page size is not set here,
 * so the two have to agree.
 */
const PAGE_SIZE = 10;
/** Refresh and load-more show their state at least this long. */
const COMPLETE_MS = 400;
const CARD_SCROLL_MS = 500;
/**
 * The reply bar is mounted by the render that follows onReply, so its input cannot take the focus
 * in the same tick.
 */
const FOCUS_DELAY_MS = 100;
const RELOAD_AFTER_REPLY_MS = 2000;

/**
 * What the reply bar is aimed at; while the state holds null the bar is not mounted. The index
 * dims the other cards and is handed to the recheck, the id goes to the server.
 */
interface ReplyTarget {
  index: number;
  /** 0 a new reply, 1 an edit of the review's first reply. */
  mode: 0 | 1;
  commentId: JsonId | null;
  /**
   * Null for a new reply, and also for an edit when the review carries no reply; the edit is then
   * sent with a null replyId.
   */
  editing: Replys | null;
}

/**
 * Thrown out of onRefresh and onLoading, since a rejected promise is how they report a failed load
 * to RefreshList.
 */
class ListLoadError extends Error {
  constructor(what: string) {
    super(`the review list did not ${what}`);
    this.name = 'ListLoadError';
  }
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** "点评管理": the hotel's review statistics and tags, a pinned filter bar, and the reviews. */
export function ReviewPage() {
  const provider = useProvider(ReviewProvider);
  const navigator = useNavigator();
  const args = useRouteArguments<unknown>();
  useShowPropagate(REVIEW_STATION);

  // Drives the display only; requests read filterRef, so the two are set together. The selected
  // tag and tagRef pair up in the same way.
  const [filterValue, setFilterValue] = useState(0);
  const [selectedTag, setSelectedTag] = useState<SelectedTag>(NO_TAG);
  const [showAllTags, setShowAllTags] = useState(false);
  const [hasMore, setHasMore] = useState(true);
  // A new key gives the list a fresh footer (out of its failed or no-more state) and offset 0.
  const [listKey, setListKey] = useState(0);
  const [reply, setReply] = useState<ReplyTarget | null>(null);
  const [replyText, setReplyText] = useState('');
  const [openFailed, setOpenFailed] = useState(false);
  // Held as state as well as in scrollBoxRef: the state makes the fold-back effect attach to a new
  // box, the ref serves handlers without a render.
  const [scrollBox, setScrollBox] = useState<HTMLElement | null>(null);

  // Read by callbacks that run later (load-more, the reload after a reply).
  const pageNumber = useRef(1);
  const filterRef = useRef(0);
  const tagRef = useRef<SelectedTag>(NO_TAG);
  const scrollBoxRef = useRef<HTMLElement | null>(null);
  const input = useRef<TextAreaRef>(null);
  const opened = useRef(false);
  // A ref and not state, so that a second tap before the next render already sees the lock.
  const submitting = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Starts as a no-op so that callers can stop a scroll without asking whether one is running.
  const stopScroll = useRef<() => void>(() => undefined);

  // A timeout that the unmount cleanup can cancel. It leaves the set before running, so the set
  // holds just those still pending.
  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);

  // Reads its inputs from refs and so depends on the provider alone; a copy captured earlier still
  // asks for the current page, filter and tag.
  const handleListRequest = useCallback((): Promise<ListOutcome> => {
    const data = provider.commentListReq.data;
    data.pageNumber = pageNumber.current;
    data.commentType = filterRef.current;
    // Both branches write both tag fields because the request object is reused: a field left alone
    // would carry over from the previous tag.
    if (tagRef.current === NO_TAG) {
      data.mainTagId = null;
      data.subTagId = null;
    } else {
      data.subTagId = tagRef.current;
      data.mainTagId = '-1';
    }
    return provider.getCommentList();
  }, [provider]);

  const jumpToTop = () => {
    // A running animation has to end first, or its next step would move the box away from the top
    // again.
    stopScroll.current();
    if (scrollBoxRef.current) scrollBoxRef.current.scrollTop = 0;
  };

  /** A new first page for the current filter and tag, with the footer started afresh. */
  const reloadFirstPage = () => {
    pageNumber.current = 1;
    jumpToTop();
    void handleListRequest();
    setHasMore(true);
    setListKey((k) => k + 1);
  };

  const loadOpening = useCallback(async () => {
    setOpenFailed(false);
    // Parts the provider already has count as successes, so a retry after one of the two failed
    // asks only for the missing one.
    const [statistics, list] = await Promise.all([
      provider.commentStatic ? Promise.resolve(true) : provider.getCommentStatic({}),
      provider.commentList ? Promise.resolve<ListOutcome>('applied') : handleListRequest(),
    ]);
    if (!statistics || list === 'failed') setOpenFailed(true);
  }, [provider, handleListRequest]);

  // Statistics and the first page once per opening; the provider starts afresh at every opening.
  useEffect(() => {
    // Only the string 'true' passes, not a boolean. The flag is set before the load starts, so a
    // later change of args cannot start a second one.
    if (opened.current || !isJsonMap(args) || args.update !== 'true') return;
    opened.current = true;
    void loadOpening();
  }, [args, loadOpening]);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      stopScroll.current();
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
      provider.clearData();
    };
  }, [provider]);

  const { allTags, shortTags } = useMemo(
    () => tagLists(provider.commentStatic?.tagList ?? null),
    [provider.commentStatic],
  );

  // The empty dependency list keeps this ref callback stable, so React calls it at mount and
  // unmount and not at every render. A new listKey remounts the content and so hands over the new
  // scroll box.
  const contentRef = useCallback((el: HTMLDivElement | null) => {
    const box = el ? scrollParentOf(el) : null;
    scrollBoxRef.current = box;
    setScrollBox(box);
  }, []);

  // The full tag list folds back once the list has scrolled past it.
  useEffect(() => {
    // The listener exists only while the full list is open; folding it back changes showAllTags,
    // which removes the listener.
    if (!scrollBox || !showAllTags) return;
    const limit = foldBackOffset(allTags.length);
    const onScroll = () => {
      if (scrollBox.scrollTop > limit) setShowAllTags(false);
    };
    scrollBox.addEventListener('scroll', onScroll, { passive: true });
    return () => scrollBox.removeEventListener('scroll', onScroll);
  }, [scrollBox, showAllTags, allTags.length]);

  const onFilter = (value: number) => {
    if (value === filterRef.current) return;
    // The ref goes first because reloadFirstPage sends the request at once, before setFilterValue
    // has taken effect.
    filterRef.current = value;
    setFilterValue(value);
    reloadFirstPage();
  };

  const onTag = (chip: TagChip) => {
    // This chip is a switch, not a tag: it unfolds the full list and sends no request.
    if (chip.id === MORE_TAGS) {
      setShowAllTags(true);
      return;
    }
    if (chip.id === null || chip.id === tagRef.current) return;
    tagRef.current = chip.id;
    setSelectedTag(chip.id);
    reloadFirstPage();
  };

  const onRefresh = async () => {
    pageNumber.current = 1;
    setHasMore(true);
    // The request and the minimum delay run side by side: an answer after 100 ms still ends at 400
    // ms, one after 900 ms ends at 900 ms.
    const [outcome] = await Promise.all([handleListRequest(), wait(COMPLETE_MS)]);
    if (outcome === 'failed') throw new ListLoadError('refresh');
  };

  const onLoading = async () => {
    // A filter, tag or refresh answer still on its way decides the total first.
    await provider.firstPageSettled();
    if (!provider.holdsListOfRequest()) {
      // The first page of this filter or tag never came: ask for it, not for a page after it.
      pageNumber.current = 1;
      const [outcome] = await Promise.all([handleListRequest(), wait(COMPLETE_MS)]);
      if (outcome === 'failed') throw new ListLoadError('load');
      return;
    }
    // An unknown total counts as 0, which is below the first page's 10 and ends the list.
    const total = provider.totalNumber ?? 0;
    // With 25 reviews, page 2 gives 25 < 20, false, so page 3 is requested; after it 25 < 30 holds
    // and the list ends.
    if (total < pageNumber.current * PAGE_SIZE) {
      setHasMore(false);
      return;
    }
    pageNumber.current += 1;
    const [outcome] = await Promise.all([handleListRequest(), wait(COMPLETE_MS)]);
    if (outcome === 'failed') {
      // The retry asks for the same page again.
      pageNumber.current -= 1;
      throw new ListLoadError('load more');
    }
  };

  const hideReply = () => {
    // The blur comes while the bar is still mounted and the ref still holds its input.
    input.current?.blur();
    setReply(null);
  };

  const onReply = (index: number, mode: 0 | 1, card: HTMLElement, comment: Comments) => {
    const box = scrollBoxRef.current;
    if (box) {
      stopScroll.current();
      // The card's top comes just under the pinned filter bar.
      const top =
        card.getBoundingClientRect().top -
        box.getBoundingClientRect().top +
        box.scrollTop -
        fit(FILTER_BAR_HEIGHT);
      // The target is in the box's own scroll coordinates. A card at 500 in a box whose top is at
      // 100, scrolled by 300, with a bar of 40, gives 500 - 100 + 300 - 40 = 660.
      stopScroll.current = animateScrollTop(box, top, CARD_SCROLL_MS);
    }
    const editing = mode === 1 ? (comment.replys?.[0] ?? null) : null;
    setReply({ index, mode, commentId: comment.commentId, editing });
    setReplyText(editing?.content ?? '');
    later(FOCUS_DELAY_MS, () => input.current?.focus());
  };

  const handleSubmit = async () => {
    const target = reply;
    if (!target || submitting.current) return;
    // Null means the text is not accepted. This check comes before the lock, so a rejected text
    // leaves the bar usable.
    const content = replyToSend(replyText);
    if (content === null) {
      EasyLoading.showToast(REPLY_LENGTH_MESSAGE, MESSAGE_MS);
      return;
    }
    submitting.current = true;
    const outcome =
      target.mode === 1
        ? await provider.editReply({
            data: {
              commentId: target.commentId,
              replyId: target.editing?.replyId ?? null,
              content,
            },
          })
        : await provider.reply({ data: { commentId: target.commentId, content } });
    // A lost answer, or a refusal that may answer the browser's resend of a reply the server
    // took: the review is read again, quietly, and a reply it carries is this one.
    const end = await settleWrite(outcome, async () => {
      // Null passes on that the recheck could not tell, which differs from false, a review read
      // without this reply.
      const held = await provider.recheckComment(target.commentId, target.index);
      return held === null ? null : holdsReply(held, content);
    });
    // Released before the outcome is judged, so a failed reply can be sent again from the same
    // bar.
    submitting.current = false;
    // Not held, or not to be told: the failure's text has shown; the bar keeps its text.
    if (end.kind !== 'done') return;
    hideReply();
    EasyLoading.showToast(target.mode === 1 ? '修改回复成功' : '回复成功', MESSAGE_MS);
    // The function is captured now but reads the refs when it runs, so a filter chosen within
    // these two seconds is respected.
    later(RELOAD_AFTER_REPLY_MS, reloadFirstPage);
  };

  const open = (position: number, urls: string[]) => {
    const images = imageItems(urls);
    if (images.length === 0) return;
    void navigator.push(
      new Route(() => <ImageViewList images={images} startIndex={position} />, {
        settings: { name: RouteLabels.ImageViewList },
      }),
    );
  };

  const statistics = provider.commentStatic;
  const comments = provider.commentList?.comments ?? [];
  let body;
  // Until both parts are there the body stays blank, or shows the retry view once a load has
  // failed. With both present, openFailed no longer matters.
  if (statistics && provider.commentList) {
    body = (
      <RefreshList
        key={listKey}
        onRefresh={onRefresh}
        onLoadMore={onLoading}
        hasMore={hasMore}
        style={styles.list}
      >
        <div
          ref={contentRef}
          onClick={() => {
            if (reply) hideReply();
          }}
        >
          <ReviewHeader
            statistics={statistics}
            chips={showAllTags ? allTags : shortTags}
            selectedTag={selectedTag}
            onTag={onTag}
          />
          <FilterBar value={filterValue} onSelect={onFilter} />
          {comments.length === 0 ? (
            <LoadStateView kind="empty" />
          ) : (
            comments.map((comment, index) => (
              <ReviewCard
                key={`${index}-${String(comment.commentId)}`}
                comment={comment}
                index={index}
                dimmed={reply !== null && reply.index !== index}
                onReply={(i, mode, card) => onReply(i, mode, card, comment)}
                onPicture={open}
              />
            ))
          )}
        </div>
      </RefreshList>
    );
  } else if (openFailed) {
    body = <LoadStateView kind="failed" onRetry={() => void loadOpening()} />;
  }

  return (
    <div style={styles.page}>
      <CustomAppbar title="点评管理" />
      <div style={styles.body}>{body}</div>
      {reply && (
        <ReplyBar
          ref={input}
          value={replyText}
          onChange={setReplyText}
          onSubmit={() => void handleSubmit()}
        />
      )}
    </div>
  );
}

/**
 * In the body, minHeight 0 lets the flex item shrink below its content's height, so the list
 * scrolls inside it instead of stretching the page.
 */
const styles = {
  page: { ...pageColumn, background: argbToCss(0xfff5f5f5) },
  body: { flex: 1, minHeight: 0, position: 'relative' },
  list: { height: '100%' },
} satisfies Record<string, CSSProperties>;
