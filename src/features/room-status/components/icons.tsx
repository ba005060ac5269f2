/** The room-status pages' small icons, drawn in SVG. */
import { QUESTION_SVG } from '../../../kit/input/questionMark';
import { useStyleSheet } from '../../../kit/views/useStyleSheet';
import { type IconProps } from '../../../kit/views/SvgIcon';

/**
 * One string serves as both the sheet's key and the class name, so the span and the rule drawn for
 * it can't drift apart.
 */
const QUESTION = 'room-status-question-icon';

/**
 * The SVG text has to be percent-encoded because raw quotes or "#" would end the quoted URL or
 * start a fragment. `display:block` lets the span take a width and height, and `flex:none` keeps a
 * tight row from squeezing it.
 */
const questionRules = () =>
  `.${QUESTION}{display:block;flex:none;background:url("data:image/svg+xml,${encodeURIComponent(QUESTION_SVG)}") center/100% 100% no-repeat}`;

/** "icon_question": the help mark, one element drawn from a style sheet. */
export function QuestionIcon({ size }: IconProps) {
  useStyleSheet(QUESTION, questionRules);
  // The size goes inline because the shared rule sets none; an empty span without it would have no
  // height to paint in.
  return <span className={QUESTION} style={{ width: size, height: size }} aria-hidden="true" />;
}

/** "icon_right_arrow". */
export function RightArrowIcon({ size }: IconProps) {
  // In the 24-unit box the stroke runs from (9,5) to the tip at (16,12) and back to (9,19), and
  // the view box scales it to `size`.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M9 5l7 7-7 7"
        stroke="#c9c9c9"
        strokeWidth="2"
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** "icon_date_picker": a calendar sheet. */
export function DatePickerIcon({ size }: IconProps) {
  // The path draws the line under the calendar's head at y 8, then two rings from y 1.8 to 5.2
  // that cross the sheet's top edge at 3.5.
  return (
    <svg width={size} height={size} viewBox="0 0 20 20" aria-hidden="true">
      <rect
        x="2"
        y="3.5"
        width="16"
        height="14"
        rx="2"
        fill="none"
        stroke="#666666"
        strokeWidth="1.4"
      />
      <path
        d="M2 8h16M6.5 1.8v3.4M13.5 1.8v3.4"
        stroke="#666666"
        strokeWidth="1.4"
        strokeLinecap="round"
      />
      <rect x="5.5" y="10.5" width="3" height="2.5" rx=".5" fill="#fc6761" />
    </svg>
  );
}

/** "icon_select_success" and "icon_select_none": a ticked or an empty round box. */
export function SelectIcon({ size, selected }: IconProps & { selected: boolean }) {
  // The empty circle's radius is 7.3 so that its 1.2 stroke ends at 7.9, inside the 8-unit half
  // box; the filled one has no stroke and can use the full 8.
  return (
    <svg width={size} height={size} viewBox="0 0 16 16" aria-hidden="true" data-selected={selected}>
      {selected ? (
        <>
          <circle cx="8" cy="8" r="8" fill="#fc6761" />
          <path
            d="M4.5 8.2l2.4 2.4 4.6-4.8"
            stroke="#fff"
            strokeWidth="1.6"
            fill="none"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </>
      ) : (
        <circle cx="8" cy="8" r="7.3" fill="none" stroke="#cccccc" strokeWidth="1.2" />
      )}
    </svg>
  );
}
