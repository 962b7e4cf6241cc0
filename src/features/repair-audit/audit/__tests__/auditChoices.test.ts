// The full decision's rules per choice combination: the rows that show, the grey note and the
// result the commit carries; and the record that fills the form.
import { CvZgAuditRepairInfoBean } from '@/kits/audit/info';

import {
  NO_CHOICES,
  ORIGIN_NOTE,
  REPEAT_NOTE,
  SUSPECTED_NOTE,
  awaitDecision,
  decisionNote,
  resultToSend,
  shownRows,
  withRecord,
  type AuditChoices,
  type ShownRows,
} from '../auditChoices';

type Row = keyof ShownRows;
/**
 * The type checks that each name is a row, not that the list is complete, so a row added to
 * ShownRows must be added here too or no case will notice it. Expected lists follow this order,
 * because shown filters this array.
 */
const ALL: Row[] = [
  'repeatProject',
  'originQuestion',
  'originSurvey',
  'originProject',
  'linkedCompany',
  'resultGroup',
  'surveyCompany',
];

/**
 * Turns the flags into a list of names, so a failing case tells which row is extra or absent.
 */
function shown(c: AuditChoices): Row[] {
  const rows = shownRows(c);
  return ALL.filter((row) => rows[row]);
}

/**
 * The project's text alone is enough to show the company rows; no company name or number is
 * needed.
 */
const linked = { originProjectText: '老项目' };

// Each case gives its title, the answers laid over NO_CHOICES, the visible rows, the note and the
// result to send. Two neighbours show how the result is derived: with able "Y" a chosen "N" still
// goes out as "S", while with able unanswered a chosen "Y" goes out as it is, though both show
// ORIGIN_NOTE and hide the result group.
it.each<[string, Partial<AuditChoices>, Row[], string, string]>([
  ['nothing chosen', {}, ['originQuestion', 'resultGroup', 'surveyCompany'], '', ''],
  [
    'a repeat, whatever result was chosen',
    { repeatChoice: 'Y', resultChoice: 'N', repeatProjectText: '前一报修' },
    ['repeatProject'],
    REPEAT_NOTE,
    'S',
  ],
  [
    'not a repeat, not an origin repair',
    { repeatChoice: 'N', originChoice: 'N', resultChoice: 'Y' },
    ['originQuestion', 'resultGroup', 'surveyCompany'],
    '',
    'Y',
  ],
  [
    'an origin repair its company can do',
    { repeatChoice: 'N', originChoice: 'Y', ableChoice: 'Y', resultChoice: 'N', ...linked },
    ['originQuestion', 'originProject', 'linkedCompany'],
    ORIGIN_NOTE,
    'S',
  ],
  [
    'an origin repair its company cannot do',
    { repeatChoice: 'N', originChoice: 'Y', ableChoice: 'N', resultChoice: 'N', ...linked },
    ['originQuestion', 'originProject', 'linkedCompany', 'resultGroup'],
    '',
    'N',
  ],
  [
    'an origin repair without an answer on the company',
    { repeatChoice: 'N', originChoice: 'Y', resultChoice: 'Y', ...linked },
    ['originQuestion', 'originProject', 'linkedCompany'],
    ORIGIN_NOTE,
    'Y',
  ],
  [
    'an origin repair with no project linked yet',
    { repeatChoice: 'N', originChoice: 'Y', ableChoice: 'Y' },
    ['originQuestion', 'originProject'],
    ORIGIN_NOTE,
    'S',
  ],
  [
    'a linked project named "null" or blanks counts as none',
    { repeatChoice: 'N', originChoice: 'Y', originProjectText: 'null' },
    ['originQuestion', 'originProject'],
    ORIGIN_NOTE,
    '',
  ],
  [
    'an origin repair while the repeat question is open',
    { originChoice: 'Y', ...linked },
    ['originQuestion'],
    ORIGIN_NOTE,
    '',
  ],
  [
    'a suspected origin repair',
    { repeatChoice: 'N', originChoice: 'U' },
    ['originQuestion', 'originSurvey'],
    SUSPECTED_NOTE,
    '',
  ],
  [
    'a suspected origin repair then marked a repeat',
    { repeatChoice: 'Y', originChoice: 'U' },
    ['repeatProject', 'originSurvey'],
    REPEAT_NOTE,
    'S',
  ],
  [
    'not an origin repair while the repeat question is open',
    { originChoice: 'N', resultChoice: 'S' },
    ['originQuestion'],
    '',
    'S',
  ],
  [
    'a lower-case mark is no mark',
    { repeatChoice: 'y', originChoice: 'n' },
    ['originQuestion'],
    '',
    '',
  ],
])('%s', (_, patch, rows, note, result) => {
  const choices = { ...NO_CHOICES, ...patch };
  // Compares the full list, so a row that shows when it should not fails as surely as one that is
  // absent.
  expect(shown(choices)).toEqual(rows);
  expect(decisionNote(choices)).toBe(note);
  expect(resultToSend(choices)).toBe(result);
});

// A text of spaces or the word "null" counts as no project, so a badly filled record does not
// bring up a company block with nothing in it.
it('blanks in the linked project hide the company rows', () => {
  const c = { ...NO_CHOICES, repeatChoice: 'N', originChoice: 'Y', originProjectText: '   ' };
  expect(shownRows(c).linkedCompany).toBe(false);
  expect(shownRows({ ...c, originProjectText: 'null' }).linkedCompany).toBe(false);
});

// Hiding a row does not clear its value: with the result "N" the survey company is not shown, yet
// "C0002" is sent as repairExploreCorpNo. The presenter demands that number only for "Y".
it('a hidden survey company is still committed', () => {
  const c: AuditChoices = {
    ...NO_CHOICES,
    repeatChoice: 'N',
    originChoice: 'N',
    resultChoice: 'N',
    surveyCorpNo: 'C0002',
    surveyCorpName: '二公司',
  };
  expect(shownRows(c).surveyCompany).toBe(false);
  expect(awaitDecision('P1', c, '意见').repairExploreCorpNo).toBe('C0002');
});

describe('a loaded record', () => {
  // Starts from what an empty reply parses to, so a test names only the fields it is about. The
  // spread makes a plain object with the bean's fields.
  const record = (values: Partial<CvZgAuditRepairInfoBean>): CvZgAuditRepairInfoBean => ({
    ...CvZgAuditRepairInfoBean.fromJson({}),
    ...values,
  });

  it('overwrites the marks, names and companies and keeps the other answers', () => {
    // The values differ from the record's where it should win, and are set where the answer should
    // stay, so both an update left out and one too many are caught.
    const before: AuditChoices = {
      ...NO_CHOICES,
      repeatChoice: 'N',
      originChoice: 'U',
      ableChoice: 'N',
      resultChoice: 'Y',
      originSurveyCorpNo: 'C0009',
      originSurveyCorpName: '九公司',
      surveyCorpNo: 'C0001',
    };
    const after = withRecord(
      before,
      record({
        isRepeat: 'N',
        isOriginCode: 'Y',
        repeatProjectName: '屋面防水',
        relevanceCorpName: '停用公司',
        relevanceCorpNo: 'C0011',
        relevanceState: 'X',
        repairNo: null,
      }),
    );
    // Starting from before means that whatever is not listed must be unchanged: able "N", result
    // "Y" and origin survey company "C0009". The origin answer goes from "U" to "Y", and the null
    // repairNo turns "C0001" into an empty text.
    expect(after).toEqual({
      ...before,
      originChoice: 'Y',
      repeatProjectText: '',
      originProjectText: '屋面防水',
      linkedCorpName: '停用公司',
      linkedCorpNo: 'C0011',
      linkedCorpState: 'X',
      surveyCorpNo: '',
    });
  });

  // The record has one project name for both links, and its marks decide where it goes. Here
  // isRepeat "Y" puts it in the repeat text and leaves the origin text empty; in the test above
  // "N" with origin "Y" does the reverse.
  it('names the repeat project only for a repeat', () => {
    const after = withRecord(NO_CHOICES, record({ isRepeat: 'Y', repeatProjectName: '前一报修' }));
    expect([after.repeatProjectText, after.originProjectText]).toEqual(['前一报修', '']);
  });
});
