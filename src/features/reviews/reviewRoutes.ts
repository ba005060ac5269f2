/** This feature's route names: its page in the route table, and the viewer it pushes itself. */
export const reviewRouteNames = {
  review: '/review',
  imageView: 'imageView',
} as const;

/** The review page's marketing pop-up station. */
export const REVIEW_STATION = '10';
