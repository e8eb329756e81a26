/** The older complaint record of "complaint/save". */
export interface Complaint {
  name?: string;
  mobile?: string;
  title?: string;
  content?: string;
  viewDeptName?: string | null;
}
