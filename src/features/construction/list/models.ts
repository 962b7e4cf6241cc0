// The construction list's pages; freezing goes through the survey area's freeze model.
import { ContractorPageModel } from '@/features/survey';
import { BaseUrl } from '@/net/BaseUrl';

export class CvRepairProjectListModel extends ContractorPageModel {
  protected readonly url = BaseUrl.urlRepairProjectListList;
}
