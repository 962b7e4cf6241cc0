// The signature dialog: what came back is a Base64 PNG, shown with its size and as a picture.
import { useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import { colors } from '@/core/theme';
import { showSignatureClass } from '@/widgets/signature';

import { describeSignature, pngSizeOf } from '../png';
import { Card, DemoButton, NOTHING_YET, Result } from '../parts';
import { defineSection, type GallerySectionProps } from '../section';

/**
 * Opens the signature dialog and keeps its outcome as one of three kinds, so the Base64 text
 * exists only where something was signed. The dialog's result promise decides the kind: a
 * non-empty string is a signature, while null, undefined or an empty string counts as closed. A
 * signature is then described in text and, if its size can be read, drawn from a data address.
 */
type Outcome = { kind: 'none' } | { kind: 'closed' } | { kind: 'signed'; base64: string };

function SignatureSection({ base }: GallerySectionProps) {
  const [outcome, setOutcome] = useState<Outcome>({ kind: 'none' });

  const open = () => {
    void showSignatureClass(base).result.then((value) =>
      setOutcome(value ? { kind: 'signed', base64: value } : { kind: 'closed' }),
    );
  };

  // Worked out from the signature on each render, so it can't disagree with it. Null leaves the
  // picture out while the description still shows. A 600 by 300 image gives an aspect ratio of 2,
  // so a box 300 wide is 150 high.
  const size = outcome.kind === 'signed' ? pngSizeOf(outcome.base64) : null;
  return (
    <Card title="签名验证（showSignatureClass）">
      <DemoButton label="打开签名" onPress={open} testID="gallery-signature-open" />
      <Result testID="gallery-signature-result">
        {outcome.kind === 'signed'
          ? describeSignature(outcome.base64)
          : outcome.kind === 'closed'
            ? '已关闭，未签名'
            : NOTHING_YET}
      </Result>
      {outcome.kind === 'signed' && size !== null ? (
        <Image
          source={{ uri: `data:image/png;base64,${outcome.base64}`, ...size }}
          style={[styles.picture, { aspectRatio: size.width / size.height }]}
          resizeMode="contain"
          testID="gallery-signature-image"
        />
      ) : null}
    </Card>
  );
}

/**
 * The height limit can give the box another shape than the image; resizeMode "contain" then keeps
 * the drawing's proportions.
 */
const styles = StyleSheet.create({
  picture: {
    width: '100%',
    maxHeight: 200,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
  },
});

export default defineSection({
  id: 'signature',
  title: '签名验证',
  order: 20,
  Section: SignatureSection,
});
