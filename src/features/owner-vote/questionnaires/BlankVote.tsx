// The free-text answer: five lines, no limit. A question of a type the form does not know gets
// one too, with no controller: its text stays in the area and is never checked or sent.
import { useState } from 'react';

import { TextFieldArea } from '@/widgets/TextFieldArea';

import type { BlankController } from './presenters';

export const BLANK_HINT = '请输入您的意见...';

export function BlankVote({
  controller,
  onChangeText,
  testID,
}: {
  controller: BlankController | undefined;
  onChangeText: (text: string) => void;
  testID: string;
}) {
  const [own, setOwn] = useState('');
  return (
    <TextFieldArea
      value={controller?.text ?? own}
      onChangeText={controller === undefined ? setOwn : onChangeText}
      hintText={BLANK_HINT}
      testID={testID}
    />
  );
}
