// Every date picker of the contractor forms runs from 2024-01-01 to the city's today, so a save
// keeps only such a day: an earlier one is refused as an impossible one is, whichever form sends it.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { localDay } from '../src/routes/formChecks';
import { postSave, setup, users } from './helpers';

const device = (itemType: string) => ({
  sysGuid: '',
  itemType,
  maintenanceType: '',
  damagedType: '',
  reconQuantities: '',
  actualQuantities: '',
});

const builtRow = {
  itemSysGuid: 'IT001',
  itemName: '屋面防水卷材',
  itemUnit: '',
  reconQuantities: 0.0,
  totalAmount: 0.0,
  budgetSynthesisPrice: 85.5,
  unit: '平方米',
  auditQuantities: 0.0,
  actualQuantities: 19.5,
  auditTotalAmount: 0.0,
  actualTotalAmount: null,
  sysGuid: 'RPROW-11',
  definitionSign: '',
  repeatTotalAmount: 0.0,
  repeatQuantities: 0.0,
  endInspectedtities: null,
  inspectedTotalAmount: null,
  inspectedtities: null,
  oldPrice: 0.0,
  superOldPrice: 0.0,
};

interface Save {
  path: string;
  files: string[];
  data: (day: string) => Record<string, unknown>;
  /** the refusal of a day the pickers cannot give */
  refused: string;
  /** the refusal of a day to come, where it has its own code */
  toCome?: string;
}

const SAVES: Save[] = [
  {
    path: 'project/recon/save',
    files: ['a.png'],
    data: (day) => ({
      projectNo: 'RS202601001',
      reconStartDate: day,
      reconActualEndDate: day,
      deviceListStr: JSON.stringify([device('A')]),
      sendRepairProjectListStr: '[{"itemName":"x","reconQuantities":1.0}]',
      reconEvaluateComment: '好',
    }),
    refused: 'E5108',
  },
  {
    path: 'project/repair/save',
    files: ['p1.jpg', 'safe1.png'],
    data: (day) => ({
      projectNo: 'RP202601001',
      repairStartDate: day,
      repairActualEndDate: day,
      repairContactName: '周师傅',
      repairPhoneNo: '13912345678',
      deviceListStr: JSON.stringify([device('A'), device('C')]),
      sendRepairProjectListStr: JSON.stringify([builtRow]),
      repairComment: '按勘察方案整体翻修屋面。',
      docTypeList: JSON.stringify(['9945', '9951']),
      status: '50',
    }),
    refused: 'E5216',
  },
  {
    path: 'project/actual/save',
    files: [],
    data: (day) => ({
      projectNo: 'HD202601001',
      repairEndDate: day,
      deviceListStr: '[]',
      repairComment: 'x',
    }),
    refused: 'E5309',
    toCome: 'E5310',
  },
  {
    path: 'originExplore/submit',
    files: ['a.jpg'],
    data: (day) => ({
      projectNo: 'OS01',
      firmIsOrigin: 'Y',
      originReconDate: day,
      reconContent: '原维修处再次渗漏。',
      originCheckName: '周建国',
      originCheckPhone: '13912340003',
    }),
    refused: 'E5903',
  },
  {
    path: 'originAccept/submitOrAccept',
    files: ['a.jpg', 'c.pdf', 'd.png'],
    data: (day) => ({
      projectNo: 'OP01',
      originStartDate: day,
      originEndDate: day,
      originContactName: '孙师傅',
      originPhoneNo: '13912345678',
      originComment: '重做防水层。',
      docTypeList: JSON.stringify(['9945', '9951', '9952']),
    }),
    refused: 'E5912',
  },
];

const DAY_MS = 86_400_000;

describe('the days the contractor saves keep', () => {
  const today = localDay(Date.now());
  const tomorrow = localDay(Date.now() + DAY_MS);
  // the day sent, and whether the pickers could have given it
  const days: [string, 'taken' | 'impossible' | 'to come'][] = [
    ['1900-01-01', 'impossible'],
    ['2023-12-31', 'impossible'],
    ['2024-01-01', 'taken'],
    [today, 'taken'],
    ['2025-02-29', 'impossible'],
    ['2024-13-01', 'impossible'],
    [tomorrow, 'to come'],
  ];

  for (const save of SAVES) {
    it(`${save.path} keeps a day from 2024-01-01 to today only`, async () => {
      for (const [day, kind] of days) {
        // a fresh stand-in each time: a kept save moves its project on
        const gw = setup();
        const res = await postSave(gw, users.company, save.path, save.files, save.data(day));
        const expected =
          kind === 'taken'
            ? '0000'
            : kind === 'to come'
              ? (save.toCome ?? save.refused)
              : save.refused;
        assert.equal(res.status, 200, `${day}: ${JSON.stringify(res.body)}`);
        assert.equal(res.body.code, expected, `${day}: ${res.body.message}`);
      }
    });
  }
});
