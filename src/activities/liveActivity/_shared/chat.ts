// The chat list of both live pages: system, error and people's lines at the bottom, each as text.
import { nextTick, ref, type Ref } from 'vue';

/** "sys" system line, "syserro" error line, "user" another member, "me" (or any other) the user. */
export type LineKind = 'sys' | 'syserro' | 'user' | 'me';

export interface ChatLine {
  id: number;
  kind: LineKind;
  sender: string;
  text: string;
}

export interface ChatLines {
  lines: Ref<ChatLine[]>;
  /** The list's scroller, set by the view. */
  box: Ref<HTMLElement | undefined>;
  insertChartContent(kind: LineKind, sender: string, text: string): void;
}

/** Lines kept: the oldest go once a room has talked for long. */
const KEPT = 300;

export function useChatLines(): ChatLines {
  const lines = ref<ChatLine[]>([]);
  const box = ref<HTMLElement>();
  let next = 0;
  function insertChartContent(kind: LineKind, sender: string, text: string): void {
    lines.value.push({ id: next++, kind, sender, text });
    if (lines.value.length > KEPT) lines.value.splice(0, lines.value.length - KEPT);
    void nextTick(() => box.value?.scrollBy({ top: 50, behavior: 'smooth' }));
  }
  return { lines, box, insertChartContent };
}
