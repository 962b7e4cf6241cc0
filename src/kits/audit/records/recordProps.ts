/** What a record tab is opened with: the report's project and the house it was made for. */
export interface CvZgAuditRepairRecordProps {
  id: string | null;
  projectType: string | null;
  bldNo: string | null;
  houseGuid: string | null;
  address: string | null;
}
