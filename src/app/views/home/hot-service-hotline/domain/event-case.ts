/**
 * One case of the snap-and-report event system. The summary form comes from "consult/summaryParty",
 * the statistics form from "consult/deptStatisticsValInfo(s)"; picture fields hold complete addresses
 * joined by ";".
 */
export interface EventCase {
  caseNumber?: string;
  // summary form
  status?: string;
  reportStatus?: string;
  eventDescription?: string;
  image?: string;
  createTime?: string;
  distributedOrganization?: string;
  personName?: string;
  content?: string;
  disposeNote?: string;
  // statistics form
  description?: string;
  startPhoto?: string;
  time?: string;
  department?: string;
  person?: string;
  information?: string;
  evaluation?: number | string;
}
