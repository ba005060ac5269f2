import type { ReactNode } from 'react';

/** Draws the tag chips of an order's flag map. */
export type OrderTagsRenderer = (flags: Readonly<Record<string, boolean>>) => ReactNode;

let renderer: OrderTagsRenderer | null = null;

/**
 * Hands the order list's tag chips to these pages. The order list owns the tag table and opens
 * these pages, so it provides them when it loads, which keeps the two features free of a
 * dependency loop.
 */
export function provideOrderTags(render: OrderTagsRenderer): void {
  renderer = render;
}

/** The order's tag chips, or nothing before the order list has provided them. */
export function OrderTags({ flags }: { flags: Readonly<Record<string, boolean>> }) {
  return <>{renderer ? renderer(flags) : null}</>;
}
