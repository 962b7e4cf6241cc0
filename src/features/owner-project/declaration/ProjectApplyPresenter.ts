// The repair declaration's choices and its submission. The presenter holds what is chosen (the
// estate, the building, the repair part) and the two lists it fetched; the screen draws from it.
// An estate is always one of the owner's, and a building always one of the chosen estate's: a new
// estate drops the building, and a building reply for an estate no longer chosen is not shown.
import type { HouseItem } from '@/net/store';
import { BasePresenter } from '@/net/BasePresenter';
import { BaseUrl } from '@/net/BaseUrl';
import { DicBean, KolvaxDicModel, type RepairTargetBean } from '@/net/dictionaries';
import { SUCCESS_CODE } from '@/net/ResultBean';
import type { LocalFile } from '@/platform/files';
import { characterCount } from '@/core/utils/characters';
import { CheckUtils } from '@/core/utils/CheckUtils';
import { HouseListModel } from '@/session/HouseListModel';
import { buildEncryptedForm, flatFileMap } from '@/kits/ownerForms';
import { submitWithFiles, type FileFormView } from '@/kits/work/pieces/WorkFormPresenter';

import type { BldDetailBean } from './beans';
import { BldListModel, ProjectRepairModel, declarationFields } from './models';

/** the repair-part dictionary */
export const REPAIR_PART_DICTIONARY = '01';
/** the dictionary's catch-all: the owner types the part in */
export const TYPED_PART = '99';
export const PHOTO_LIMIT = 3;
export const DESC_MAX = 100;
export const CAPTCHA_LENGTH = 4;
export const NO_REPAIR_PARTS = '没有查询到维修对象';
export const NO_BUILDINGS = '没有查询到所属楼栋';
export const ESTATE_FIRST = '请先选择小区';

export interface ProjectApplyView extends FileFormView {
  /** the buildings arrived: the list gets them and opens */
  showBldList(hint: boolean): void;
  /** the repair parts are known: the list gets them once, and opens with `hint` */
  showRepairTargetList(hint: boolean): void;
  /** the server refused the declaration and with it spent the captcha: a new picture, no code */
  onCaptchaSpent(): void;
}

/** What the form hands over on "提交", texts as typed. */
export interface DeclarationInput {
  desc: string;
  reqUser: string;
  phoneNo: string;
  code: string;
  /** the typed part, read when the chosen part is the catch-all */
  typedPart: string;
  /** newest first */
  photos: readonly LocalFile[];
}

/** One entry per estate of the houses, in house order, named after its first house. */
export function estatesOf(houses: readonly HouseItem[]): DicBean[] {
  const seen = new Map<string | null, DicBean>();
  for (const house of houses) {
    if (!seen.has(house.regionNo))
      seen.set(house.regionNo, new DicBean(house.regionNo, house.regionName));
  }
  return [...seen.values()];
}

export class ProjectApplyPresenter extends BasePresenter<ProjectApplyView> {
  /** null: the owner has exactly one house, whose estate is chosen and cannot change */
  estates: DicBean[] | null = [];
  estate: DicBean | null = null;
  building: DicBean | null = null;
  repairTarget: DicBean | null = null;
  repairTargets: RepairTargetBean[] = [];
  buildings: BldDetailBean[] = [];
  /** the id the last successful declaration got */
  reportId: string | null = null;
  private bldAsked = 0;

  /** The houses were in the store or came in a reply (an owner without houses keeps none). */
  housesKnown = false;
  private estatesLoad: Promise<void> | null = null;

  /**
   * The estates of the owner's houses; a store that never held the houses asks for them first,
   * once (a failed ask may be repeated). Exactly one house chooses its estate and makes no list.
   */
  loadEstates(): Promise<void> {
    // a tap on the estates while the first load runs waits for that one
    this.estatesLoad ??= this.makeEstates().finally(() => (this.estatesLoad = null));
    return this.estatesLoad;
  }

  private async makeEstates(): Promise<void> {
    const view = this.view;
    if (view === null) return;
    let houses = view.store.getState().user.houseList;
    if (houses === null && !this.housesKnown) {
      view.showProgress(true);
      const result = await this.prepare(new HouseListModel(null, null, view.store)).request();
      if (!this.handleResult(result)) return;
      this.view?.showProgress(false);
      houses = result.data;
    }
    this.housesKnown = true;
    houses ??= [];
    if (houses.length === 1) {
      this.estates = null;
      this.estate = new DicBean(houses[0].regionNo, houses[0].regionName);
    } else {
      this.estates = estatesOf(houses);
    }
    this.view?.notifyDataSetChanged();
  }

  /** Another estate drops the building, which belongs to the one before. */
  chooseEstate(entry: DicBean): void {
    if (this.estate?.code !== entry.code) this.building = null;
    this.estate = entry;
    this.view?.notifyDataSetChanged();
  }

  chooseBuilding(entry: DicBean): void {
    this.building = entry;
    this.view?.notifyDataSetChanged();
  }

  chooseRepairTarget(entry: DicBean): void {
    this.repairTarget = entry;
    this.view?.notifyDataSetChanged();
  }

  /** The repair parts, fetched until a reply holds some; `hint` shows the list and what failed. */
  async requestRepairData(hint = true): Promise<void> {
    if (this.repairTargets.length > 0) {
      this.view?.showRepairTargetList(hint);
      return;
    }
    if (hint) this.view?.showProgress(true);
    const result = await this.prepare(new KolvaxDicModel()).request(REPAIR_PART_DICTIONARY);
    const view = this.view;
    if (view === null) return;
    // the silent preload opened nothing, so it closes nothing (a submission's progress may be up)
    if (hint) view.showProgress(false);
    if (result.code !== SUCCESS_CODE) {
      if (hint) view.hint(result.message ?? '');
      return;
    }
    this.repairTargets = result.data;
    if (this.repairTargets.length > 0) view.showRepairTargetList(hint);
    else if (hint) view.hint(NO_REPAIR_PARTS);
  }

  /** A tap on "选择楼栋": the buildings of the chosen estate, fetched on every tap. */
  async requestBldData(regionId: string | null, hint = true): Promise<void> {
    const asked = ++this.bldAsked;
    const result = await this.prepare(new BldListModel()).request(regionId);
    const view = this.view;
    // a later tap, or another estate meanwhile: this reply lists no building to choose now
    if (view === null || asked !== this.bldAsked || this.estate?.code !== regionId) return;
    view.showProgress(false);
    if (result.code !== SUCCESS_CODE) {
      view.hint(result.message ?? '');
      return;
    }
    this.buildings = result.data;
    if (this.buildings.length > 0) view.showBldList(hint);
    else view.hint(NO_BUILDINGS);
  }

  /** The repair part's name as sent: the typed text for the catch-all. */
  partName(input: Pick<DeclarationInput, 'typedPart'>): string {
    if (this.repairTarget === null) return '';
    return this.repairTarget.code === TYPED_PART ? input.typedPart : (this.repairTarget.name ?? '');
  }

  /** The first failing check's toast, in the fixed order; null when the declaration may go. */
  firstFailedCheck(input: DeclarationInput): string | null {
    const checks: [() => boolean, string][] = [
      [() => this.estate === null, '请选择小区'],
      [() => this.building === null, '请选择楼栋'],
      [() => CheckUtils.isEmpty(input.reqUser), '请输入联系人姓名'],
      [() => input.desc.length === 0, '请填写描述信息！'],
      [() => characterCount(input.desc) > DESC_MAX, '描述字数不得超过100字'],
      [() => this.repairTarget === null || this.partName(input) === '', '请选择维修部位'],
      [() => CheckUtils.isEmpty(input.phoneNo), '请输入联系电话'],
      [() => !CheckUtils.isPhoneNoLegal(input.phoneNo), '请输入正确的联系电话'],
      [
        () => CheckUtils.isEmpty(input.code) || input.code.length !== CAPTCHA_LENGTH,
        '请正确输入验证码',
      ],
    ];
    return checks.find(([failed]) => failed())?.[1] ?? null;
  }

  /**
   * The checks, then the encrypted form of the fields and photos (file0 the newest). True once
   * filed; every failure leaves the choices here and the form's inputs as they were, but for the
   * captcha of a refused declaration, which the server spent.
   */
  commitProject(input: DeclarationInput): Promise<boolean> {
    const model = this.prepare(new ProjectRepairModel());
    return submitWithFiles(
      this,
      this.firstFailedCheck(input),
      () =>
        buildEncryptedForm(
          declarationFields({
            regionId: this.estate?.code ?? '',
            reqUser: input.reqUser,
            bldId: this.building?.code ?? '',
            type: this.repairTarget?.code ?? '',
            desc: input.desc,
            phoneNo: input.phoneNo,
            code: input.code,
            docName: this.partName(input),
          }),
          flatFileMap(input.photos),
          BaseUrl.urlReportApply,
        ),
      async ({ form }) => {
        const result = await model.request(form);
        if (result.code === SUCCESS_CODE) this.reportId = result.data;
        return result;
      },
      () => {
        this.view?.showProgress(false);
        this.view?.onCaptchaSpent();
      },
    );
  }
}
