/**
 * A price, amount or rate as the server wrote it: "288", "288.0", "99.5". Screens print it as it
 * came and the arithmetic starts from it. Read with `JsonReader.numberText` from an answer decoded
 * as written, written back with `writtenNumber`.
 */
export type Figure = string;
