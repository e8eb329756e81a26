import { ServiceProvider } from '../../../providers/service.provider';
import type { ServiceTile } from '../../../providers/service-tile';

/** One titled group of the catalogue. */
export interface ServiceGroupTab {
  title: string;
  list: ServiceTile[];
}

export const GOV_SECTION_TITLE = 'Tarquen通';

/** The groups after the county's own, in display order. */
export const OTHER_SECTIONS: readonly { title: string; group: string }[] = [
  { title: '省内综合', group: ServiceProvider.INFO_GROUP },
  { title: '物业服务', group: ServiceProvider.PROPERTY_GROUP },
  { title: '个人业务', group: ServiceProvider.PERSONAL_GROUP },
  { title: '便民咨询', group: ServiceProvider.CONSULT_GROUP },
  { title: '综合查询', group: ServiceProvider.QUERY_GROUP },
  { title: '法律咨询', group: ServiceProvider.LAW_GROUP },
  { title: '生活缴费', group: ServiceProvider.RECHARGE_GROUP },
];

export interface ServiceSections {
  govServiceList: ServiceTile[];
  otherList: ServiceGroupTab[];
}

/** The sections from the tile catalogue; a group without tiles keeps its title. */
export function buildSections(byGroup: (group: string) => ServiceTile[]): ServiceSections {
  return {
    govServiceList: byGroup(ServiceProvider.GOV_GROUP),
    otherList: OTHER_SECTIONS.map(({ title, group }) => ({ title, list: byGroup(group) })),
  };
}
