/**
 * The union's associations, opened by their code. One every account has applied to already;
 * the others take one application an account.
 */
import type { AssociationDetail } from '../../src/activities/_shared/serviceMap.js';

export interface SampleAssociation extends Required<Omit<AssociationDetail, 'isApply'>> {
  bizCode: string;
  /** Every account has applied. */
  appliedByAll?: boolean;
}

export const SAMPLE_ASSOCIATIONS: readonly SampleAssociation[] = [
  {
    bizCode: 'XH001',
    objId: 'AS0001',
    associationName: '职工摄影协会',
    description:
      '职工摄影协会由热爱摄影的一线职工组成，定期组织外拍采风、作品点评和摄影讲座，记录劳动者的美好瞬间。',
    mainImg: '/upload/association/photography.svg',
  },
  {
    bizCode: 'XH002',
    objId: 'AS0002',
    associationName: '职工跑步协会',
    description: '每周六清晨在滨江绿道集合晨跑，欢迎各行业职工加入。',
    mainImg: '/upload/association/running.svg',
    appliedByAll: true,
  },
  {
    bizCode: 'XH003',
    objId: 'AS0003',
    associationName: '职工书画协会',
    description: '',
    mainImg: '/upload/association/calligraphy.svg',
  },
];
