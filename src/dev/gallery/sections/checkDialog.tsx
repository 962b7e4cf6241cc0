// The check dialog: the proof chosen and what it handed back. The SMS proof checks the signed-in
// user's phone, so without a session the stand-in gateway refuses it (the dialog says so).
import { useState } from 'react';

import { showCheckDialog } from '@/widgets/dialogs/CheckDialog';

import { describeSignature } from '../png';
import { Card, DemoButton, NOTHING_YET, Result } from '../parts';
import { defineSection, type GallerySectionProps } from '../section';

function CheckDialogSection({ base }: GallerySectionProps) {
  const [last, setLast] = useState<string | null>(null);
  const open = () => {
    void showCheckDialog(base, {
      onSignCheck: (signature) => setLast(`签名验证 · ${describeSignature(signature)}`),
      onMessageCheck: (serial) => setLast(`短信验证 · 流水号 ${serial}`),
    });
  };
  return (
    <Card title="验证方式（showCheckDialog）">
      <DemoButton label="打开验证方式" onPress={open} testID="gallery-check-dialog-open" />
      <Result testID="gallery-check-dialog-result">{last ?? NOTHING_YET}</Result>
    </Card>
  );
}

export default defineSection({
  id: 'check-dialog',
  title: '验证方式',
  order: 30,
  Section: CheckDialogSection,
});
