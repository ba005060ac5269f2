/** The three refusal reasons: their radio label, the note beside it and the "notes" they send. */
export const REFUSE_REASONS = [
  { label: '满房', note: '关闭订单首日房', notes: '满房，关闭订单首日房' },
  { label: '满房', note: '关闭订单入住日房', notes: '满房，关闭订单入住日房' },
  { label: '其他', note: '其他拒单原因', notes: null },
] as const;

export type RefuseChoice = 0 | 1 | 2;

/** The refusal's "notes": a fixed text, or the other reason exactly as typed. */
export function refusalNotes(choice: RefuseChoice, otherReason: string): string {
  return REFUSE_REASONS[choice].notes ?? otherReason;
}

export const RESERVED_ROOM_NOTICE = '本单为保留房，拒单会产生赔付，请谨慎操作哟~';

/** What the refuse page warns of: a reserved room, else the guest's requests. */
export function refuseNotice(
  flags: Readonly<Record<string, boolean>>,
  specialRequirements: string | null,
): string {
  return flags.buyOutRoom === true || flags.stayRoom === true
    ? RESERVED_ROOM_NOTICE
    : (specialRequirements ?? '');
}

/** How many characters an input of the confirm page takes. */
export const INPUT_LIMIT = 200;

/** The characters still free in an input. */
export function charactersLeft(text: string): number {
  return INPUT_LIMIT - [...text].length;
}
