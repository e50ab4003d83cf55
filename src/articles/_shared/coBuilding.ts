// The party-union co-building directory, walked downwards: the root's areas, an area's
// sub-areas, a sub-area's contact people. Each page loads once; every text is shown as text.
import { getBridge } from '../../platform/bridge';
import { asRecord } from '../../framework/navigation/linkRecord';
import { isRecordLike, rowsOf } from '../../framework/services/rows';
import { openWin } from '../../framework/navigation/openWin';
import type { CoBuildingArea, CoBuildingChild, CoBuildingContact, CoBuildingNode } from './serviceMap';
import { request } from './services';

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The node or area handed to this page as its `data`: the child tapped one level up. */
export function pageChild(pageParam: unknown = getBridge().pageParam): CoBuildingChild {
  const param = asRecord(pageParam) as Record<string, unknown> | undefined;
  const data = asRecord(param?.data) as Record<string, unknown> | undefined;
  return { id: text(data?.id), text: text(data?.text) };
}

/** The heading of an area or sub-area page. */
export const headingOf = (child: CoBuildingChild): string => `${child.text}介绍`;

/** The introduction, or "详情" when there is none. */
export function introductionOf(node: { introductionContent?: unknown } | undefined): string {
  const intro = text(node?.introductionContent);
  return intro.trim() === '' ? '详情' : intro;
}

export interface ShownNode {
  introduction: string;
  children: CoBuildingChild[];
}

/** A node's children (none for an error reply or a missing list) and its introduction. */
export function loadNode(parentId: string, show: (node: ShownNode) => void): void {
  request(70010, { parentId }, (reply) => {
    const node: CoBuildingNode | undefined =
      reply.ok && isRecordLike(reply.result) ? reply.result : undefined;
    show({
      introduction: introductionOf(node),
      children: rowsOf<CoBuildingChild>(node?.threeList),
    });
  });
}

export interface ContactCard {
  title: string;
  contacts: CoBuildingContact[];
}

const CARDS: readonly [keyof CoBuildingArea, string][] = [
  ['wrapList', '负责人'],
  ['partyList', '工作人员'],
  ['chairmanList', '社会化工会工作者'],
];

/** The cards of a sub-area, in their fixed order, each only when its list has entries. */
export function cardsOf(area: CoBuildingArea | undefined): ContactCard[] {
  return CARDS.map(([field, title]) => ({
    title,
    contacts: rowsOf<CoBuildingContact>(area?.[field]),
  })).filter((card) => card.contacts.length > 0);
}

/** The three lines of a contact; a missing value leaves its label alone. */
export function contactLines(contact: CoBuildingContact): string[] {
  return [
    `姓名: ${text(contact.name)}`,
    `职位: ${text(contact.job)}`,
    `联系方式: ${text(contact.telephone)}`,
  ];
}

export interface ShownArea {
  introduction: string;
  cards: ContactCard[];
}

export function loadArea(areaId: string, show: (area: ShownArea) => void): void {
  request(70011, { areaId }, (reply) => {
    const area: CoBuildingArea | undefined =
      reply.ok && isRecordLike(reply.result) ? reply.result : undefined;
    show({ introduction: introductionOf(area), cards: cardsOf(area) });
  });
}

/** The next level, in a feature window titled by the child's name, with the child as its data. */
export function openChild(page: string, child: CoBuildingChild): void {
  openWin(page, text(child.text), { id: text(child.id), text: text(child.text) });
}
