import { IssuesUp } from '../../../providers/service-province.provider';

/** A favourite matter as the list carries it. */
export interface FavouriteMatter extends IssuesUp {
  name?: string;
  businessDept?: { orgName?: string } | null;
  serviceObject?: string;
  limitType?: string;
  labels?: { name?: string }[] | null;
}

export interface ServiceTag {
  text: string;
  colour: string;
}

const TAGS: Record<string, ServiceTag> = {
  Personal: { text: '自然人', colour: '#59b0ff' },
  Enterprise: { text: '法人', colour: '#f85359' },
  Both: { text: '全部', colour: '#f85359' },
};

/** The tag of the second line; none for "All" or any other value. */
export function serviceTag(serviceObject: string | undefined): ServiceTag | null {
  return serviceObject !== undefined && Object.prototype.hasOwnProperty.call(TAGS, serviceObject)
    ? TAGS[serviceObject]
    : null;
}

/** The labels line shows only for promised and immediate matters, whatever `labels` holds. */
export function showsLabels(limitType: string | undefined): boolean {
  return limitType === 'Commitment' || limitType === 'Immediately';
}
