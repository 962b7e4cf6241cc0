// What the project and evaluation cards and the audit tab's steps show of texts a server sent as
// "null" (nothing), and what the project list's cards and floating "+" show while held.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { PRESSED_ROW_COLOR, pressedStyles } from '@/widgets/pressed';

import { CvProjectItemBean } from '../beans';
import { AddButton, ProjectCard } from '../CvProjectListActivity';
import { EvaluationCard } from '../evaluation/CvEvaluationListActivity';
import { CvProjectProgressBean } from '@/kits/projectDetail/listBeans';
import { progressStep } from '@/kits/projectDetail/tabs/CvProjectProgressFragment';

/**
 * One record serves both card cases, because CvEvaluationItemBean is the same type as
 * CvProjectItemBean. Its name is a real text, so that a drawn card can be recognised, and its
 * projectId '7' is the ending of the testIDs looked up below.
 */
const nullTexts = CvProjectItemBean.fromJson({
  projectId: '7',
  projectName: '屋面漏水',
  statusName: 'null',
  projectTypeName: 'null',
  registerDate: 'null',
});

describe('texts sent as "null"', () => {
  it.each([
    [
      'a project card',
      () => <ProjectCard item={nullTexts} first onPress={() => {}} />,
      'project-card-7',
    ],
    [
      'an evaluation card',
      () => <EvaluationCard item={nullTexts} auditStatus="backlog" onPress={() => {}} />,
      'evaluation-card-7',
    ],
  ] as [string, () => ReactElement, string][])('%s shows them empty', (_, card, testID) => {
    render(card());
    // The name is checked first: a card that drew nothing at all would also pass the search for
    // "null" that follows.
    expect(screen.getByTestId(testID)).toHaveTextContent(/屋面漏水/);
    // A pattern instead of the exact text also finds "null" when it is joined to other words in
    // one text.
    expect(screen.queryByText(/null/)).toBeNull();
  });

  it.each([
    ['all texts "null"', { auditUser: 'null', flowName: 'null', auditDate: 'null' }, ['', '', '']],
    [
      'no handler',
      { auditUser: null, flowName: '竣工验收', auditDate: null },
      ['待处理', '竣工验收', ''],
    ],
    [
      'all texts there',
      { auditUser: '王主任', flowName: '主管部门审核', auditDate: '2026-01-05' },
      ['王主任', '主管部门审核', '2026-01-05'],
    ],
  ])('an audit step with %s', (_, json, expected) => {
    // The cases keep two kinds of nothing apart for the handler: a null auditUser gives '待处理',
    // while the text "null" gives an empty string. The date is empty in both.
    const step = progressStep(CvProjectProgressBean.fromJson(json), false);
    expect([step.handler, step.title, step.date]).toEqual(expected);
  });
});

describe('the project list while held', () => {
  it.each([
    [
      'a card',
      () => <ProjectCard item={nullTexts} first={false} onPress={() => {}} />,
      'project-card-7',
      { backgroundColor: PRESSED_ROW_COLOR },
    ],
    [
      'the floating "+"',
      () => <AddButton onPress={() => {}} />,
      'project-list-add',
      pressedStyles.dim,
    ],
  ] as [string, () => ReactElement, string, object][])(
    '%s shows the press',
    async (_, control, testID, pressed) => {
      // The style may be a nested array, so it is flattened to one object before comparing.
      // Looking at the resting style first proves that the match at the end comes from the press.
      render(control());
      expect(StyleSheet.flatten(screen.getByTestId(testID).props.style)).not.toMatchObject(pressed);
      await act(async () => {
        // a press begins: the finger is down and has not been lifted
        fireEvent(screen.getByTestId(testID), 'responderGrant', {
          nativeEvent: { touches: [], changedTouches: [], pageX: 0, pageY: 0, timestamp: 0 },
          // Press handling may call persist and measure the touched view when a touch is granted.
          // Empty functions let it run on without a native view behind the event.
          persist() {},
          currentTarget: { measure() {} },
        });
      });
      // No release was sent, so this is the look while the finger is still down, read after act
      // has applied the state change.
      expect(StyleSheet.flatten(screen.getByTestId(testID).props.style)).toMatchObject(pressed);
    },
  );
});
