/**
 * The libraries the request road is built on. The start-up loads them as a step of their own,
 * before the chunk that uses them, so that evaluating them is a task apart from evaluating the
 * road (each well under a long task) and the first screen's input gets a turn in between.
 */
export { default as dayjs } from 'dayjs';
