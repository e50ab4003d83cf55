/**
 * The honours area: the model workers and artisans (module "0": six, all on the one page the app
 * asks for) and the women's style by category of `dict_model_worker_woman_type` (module "1": three
 * in "01", five in "02", none in "03"). Each honouree has a picture story, except 毛立新.
 */
import type { Honouree, HonoureePicture } from '../../src/articles/_shared/serviceMap.js';

interface HonoureeEntry extends Honouree {
  module: '0' | '1';
  /** The category of the women's style. */
  type?: string;
  pictures: readonly HonoureePicture[];
}

const portrait = (name: string): string => `/upload/honour/${name}.svg`;
const story = (name: string, ...captions: string[]): HonoureePicture[] =>
  captions.map((description, i) => ({ img: `/upload/honour/${name}-${i + 1}.svg`, description }));

const entry = (
  objId: string,
  userName: string,
  prizeName: string,
  prizeTime: string,
  module: '0' | '1',
  type: string | undefined,
  pictures: readonly HonoureePicture[],
): HonoureeEntry => ({
  objId,
  userName,
  img: portrait(objId),
  prizeName,
  prizeTime,
  module,
  ...(type === undefined ? {} : { type }),
  pictures,
});

const HONOUREES: readonly HonoureeEntry[] = [
  entry('RY0001', '赵德明', '全国劳动模范', '2025-04-28', '0', undefined, [
    ...story('RY0001', '赵德明在焊接车间带徒弟', '赵德明（右二）和他的创新工作室'),
  ]),
  entry('RY0002', '孙丽华', '省五一劳动奖章', '2025-04-26', '0', undefined, [
    ...story('RY0002', '孙丽华在电力巡线一线'),
  ]),
  entry('RY0003', '毛立新', '市级劳动模范', '2024-04-29', '0', undefined, []),
  entry('RY0004', '钱国栋', '大国工匠', '2024-10-18', '0', undefined, [
    ...story('RY0004', '钱国栋调试数控机床', '钱国栋获奖现场'),
  ]),
  entry('RY0005', '周海峰', '省级技术能手', '2023-12-06', '0', undefined, [
    ...story('RY0005', '周海峰在技能大赛上'),
  ]),
  entry('RY0006', '吴淑芬', '市级劳动模范', '2023-04-27', '0', undefined, [
    ...story('RY0006', '吴淑芬在公交驾驶岗位上'),
  ]),
  entry('JG0001', '林雪梅', '巾帼建功标兵', '2025-03-08', '1', '01', [
    ...story('JG0001', '林雪梅在科研一线', '林雪梅带领的女职工创新团队'),
  ]),
  entry('JG0002', '何晓静', '巾帼建功标兵', '2025-03-08', '1', '01', [
    ...story('JG0002', '何晓静在护理岗位上'),
  ]),
  entry('JG0003', '郑美玲', '巾帼建功标兵', '2024-03-08', '1', '01', [...story('JG0003', '郑美玲在课堂上')]),
  ...['陈静', '刘芳', '杨慧', '黄丽', '徐敏'].map((name, i) =>
    entry(`JG01${i + 1}`, name, '三八红旗手', '2024-03-08', '1', '02', [
      ...story(`JG01${i + 1}`, `${name}的工作日常`),
    ]),
  ),
];

const rowOf = ({ module: _m, type: _t, pictures: _p, ...row }: HonoureeEntry): Honouree => row;

/** The honourees of a module (and, for the women's style, of a category), in display order. */
export function honoureesOf(module: string, type: string | undefined): Honouree[] {
  return HONOUREES.filter((h) => h.module === module && (module !== '1' || h.type === type)).map(rowOf);
}

/** The picture story of an honouree; an unknown one has none. */
export function picturesOf(uid: string): HonoureePicture[] {
  return (HONOUREES.find((h) => h.objId === uid)?.pictures ?? []).map((p) => ({ ...p }));
}
