/** The part of React's scheduler (the copy react-dom itself runs on) that the start-up uses. */
declare module 'scheduler' {
  /** Sets how long a slice of a concurrent render runs before it yields: 1000 / fps ms; 0 restores the 5 ms default. */
  export function unstable_forceFrameRate(fps: number): void;
}
