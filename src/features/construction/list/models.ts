// The construction list's pages; freezing goes through the list kit's freeze model.
import { ProjectPageModel } from '@/kits/list';
import { BaseUrl } from '@/net/BaseUrl';

export class CvRepairProjectListModel extends ProjectPageModel {
  protected readonly url = BaseUrl.urlRepairProjectListList;
}
