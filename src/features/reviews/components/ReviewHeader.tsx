/*
 * Lays out an already loaded statistics object and passes a tapped tag on to the parent, which
 * also owns the selection. The figures and chips come in as props; the hotel name alone is read
 * from the session, once per mount. Drawing the chips and marking the selected one is left to
 * TagChips.
 */
import { realText } from '../../../kit/format';
import { useState, type CSSProperties } from 'react';
import { AccountManager } from '../../../core/session/AccountManager';
import { argbToCss } from '../../../kit/color';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import type { CommentStatic } from '../models/CommentStatic';
import { scoreWord, type SelectedTag, type TagChip } from '../reviewRules';
import { TagChips } from './TagChips';

export interface ReviewHeaderProps {
  statistics: CommentStatic;
  chips: readonly TagChip[];
  /**
   * Matched against the chips' ids; a value that equals none of them leaves all chips unselected.
   */
  selectedTag: SelectedTag;
  onTag(chip: TagChip): void;
}

/**
 * The statistics above the list, under the current hotel's name: the score with its word, the
 * five facets and the tag chips.
 */
export function ReviewHeader({ statistics: s, chips, selectedTag, onTag }: ReviewHeaderProps) {
  // Read as the page opens: the hotel is switched on the home, below this page.
  const [hotelName] = useState(() => AccountManager.instance.loginInfo?.currentHotelName ?? '');
  // Drawn in this order. The label doubles as the React key, so two facets must not share one. A
  // facet whose score is null keeps its place, with `realText` deciding what stands for the
  // number.
  const facets: [string, number | null][] = [
    ['设施', s.facilityScore],
    ['服务', s.serviceScore],
    ['卫生', s.sanitationScore],
    ['位置', s.positionScore],
    ['性价比', s.costScore],
  ];
  // Named `st` because `s` already holds the statistics in this function.
  const st = styles();
  return (
    <section style={st.box} data-testid="review-header">
      <div style={st.title} data-testid="review-hotel-name">
        {hotelName}
      </div>
      <div style={st.row}>
        <div style={st.scoreColumn}>
          <div style={st.score} data-testid="review-score">
            {realText(s.score)}
          </div>
          <div style={st.word} data-testid="review-score-word">
            {scoreWord(s.score)}
          </div>
        </div>
        <div style={st.facets} data-testid="review-facets">
          {facets.map(([name, value]) => (
            <span key={name} style={st.facet}>{`${name}  ${realText(value)}`}</span>
          ))}
        </div>
      </div>
      <div style={{ height: fit(10) }} />
      <TagChips chips={chips} selected={selectedTag} onTap={onTag} />
    </section>
  );
}

/**
 * The score column has a fixed width and does not shrink; the facets take the rest of the row and
 * wrap inside it. `pre` on a facet keeps both spaces between its name and its value, which would
 * otherwise collapse into one.
 */
const styles = () =>
  ({
    box: { background: '#fff', padding: fit(10) },
    title: {
      fontSize: fitFont(14),
      fontWeight: 700,
      color: argbToCss(0xff333333),
      marginBottom: fit(12),
    },
    row: { display: 'flex', alignItems: 'flex-start' },
    scoreColumn: { width: fit(95), flex: 'none' },
    score: {
      fontSize: fitFont(16),
      fontWeight: 700,
      color: argbToCss(0xfffc6761),
      marginRight: fit(25),
    },
    word: { fontSize: fitFont(12), color: argbToCss(0xfffc6761) },
    facets: { display: 'flex', flexWrap: 'wrap', flex: 1, minWidth: 0 },
    facet: {
      fontSize: fitFont(12),
      color: argbToCss(0xff666666),
      marginRight: fit(25),
      marginBottom: fit(5),
      whiteSpace: 'pre',
    },
  }) satisfies Record<string, CSSProperties>;
