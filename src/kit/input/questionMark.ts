/** The grey help mark of the labelled rows, as SVG text. */
export const QUESTION_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 16 16">' +
  '<circle cx="8" cy="8" r="7.25" fill="none" stroke="#999999" stroke-width="1.2"/>' +
  '<path d="M6.1 6.2a1.95 1.95 0 1 1 2.7 1.8c-.5.2-.8.6-.8 1.1v.6" fill="none" stroke="#999999" stroke-width="1.2" stroke-linecap="round"/>' +
  '<circle cx="8" cy="11.6" r=".8" fill="#999999"/></svg>';

/** The help mark as a background drawn in the content box, for a button that is the mark itself. */
export const questionBackground = () =>
  `url("data:image/svg+xml,${encodeURIComponent(QUESTION_SVG)}") center/100% 100% no-repeat content-box`;
