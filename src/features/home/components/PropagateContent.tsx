/*
 * Chooses between two card bodies by `secType` and passes taps up. In the picture form, the
 * picture and the optional pill are sibling buttons with separate callbacks, both wrapped to keep
 * the tap from reaching the surrounding card. The text form has no handlers, so its taps bubble to
 * that card.
 */
import type { CSSProperties, MouseEvent } from 'react';
import { argbToCss, type Argb } from '../../../kit/color';
import { fit } from '../../../kit/screen/ScreenUtil';
import { TextStyles } from '../../../kit/textStyles';
import type { DataItem } from '../models/PropagateListModel';

export interface PropagateContentProps {
  item: DataItem;
  buttonColor: Argb;
  onPicture(): void;
  onButton(): void;
}

function isWebImage(src: string): boolean {
  return /^https?:\/\//i.test(src);
}

/** The card of a pop-up: the picture with its optional button, or the text of a text pop-up. */
export function PropagateContent({
  item,
  buttonColor,
  onPicture,
  onButton,
}: PropagateContentProps) {
  const s = styles();
  // Builds a click handler around `action`; both buttons need it, as they sit inside the tappable
  // card.
  const own = (action: () => void) => (e: MouseEvent) => {
    // The card's own tap (close without a report) must not run as well.
    e.stopPropagation();
    action();
  };
  // Anything but 1, null included, is shown as text.
  if (item.secType !== 1) {
    return <div style={s.text}>{item.content ?? ''}</div>;
  }
  // A missing or non-web address leaves out only the image; the transparent button still fills the
  // card and calls `onPicture`.
  const src = item.imgSrcLink ?? '';
  // Null and empty are treated alike: no pill is drawn.
  const buttonName = item.buttonName ?? '';
  return (
    <div style={s.layers}>
      <button
        type="button"
        aria-label={item.title ?? '活动'}
        style={s.pictureButton}
        onClick={own(onPicture)}
      >
        {isWebImage(src) && <img src={src} alt="" style={s.picture} referrerPolicy="no-referrer" />}
      </button>
      {buttonName !== '' && (
        <div style={s.strip}>
          <button
            type="button"
            style={{ ...s.pill, background: argbToCss(buttonColor) }}
            onClick={own(onButton)}
          >
            <span style={TextStyles.p_14_FFFFFF_400_1}>{buttonName}</span>
          </button>
        </div>
      )}
    </div>
  );
}

/**
 * The strip lies over the picture, 10 above its bottom, and centres the pill within 310, not
 * within the card's actual width. The pill's radius of 15 is half its height of 30, which rounds
 * its ends fully. Long text scrolls inside the card.
 */
const styles = () =>
  ({
    layers: { position: 'relative', width: '100%', height: '100%' },
    pictureButton: {
      display: 'block',
      width: '100%',
      height: '100%',
      padding: 0,
      border: 'none',
      background: 'transparent',
      cursor: 'pointer',
    },
    picture: { display: 'block', width: '100%', height: '100%', objectFit: 'cover' },
    strip: {
      position: 'absolute',
      left: 0,
      bottom: fit(10),
      width: fit(310),
      display: 'flex',
      justifyContent: 'center',
    },
    pill: {
      height: fit(30),
      padding: `0 ${fit(20)}px`,
      border: 'none',
      borderRadius: fit(15),
      cursor: 'pointer',
    },
    text: {
      padding: fit(15),
      height: '100%',
      boxSizing: 'border-box',
      overflowY: 'auto',
      whiteSpace: 'pre-wrap',
      overflowWrap: 'anywhere',
      color: argbToCss(0xff333333),
      fontSize: fit(14),
    },
  }) satisfies Record<string, CSSProperties>;
