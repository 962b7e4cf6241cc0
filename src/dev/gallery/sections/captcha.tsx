// The picture captcha: the typed text after the input filter. The picture needs a session's
// headers; without one the stand-in gateway refuses it and the placeholder stays.
import { useState } from 'react';

import { ImageCodeView } from '@/widgets/captcha';

import { Card, Result } from '../parts';
import { defineSection } from '../section';

function CaptchaSection() {
  const [code, setCode] = useState('');
  return (
    <Card title="图片验证码（ImageCodeView）">
      <ImageCodeView value={code} onChangeText={setCode} testID="gallery-captcha" />
      <Result testID="gallery-captcha-value">输入：{code === '' ? '（空）' : code}</Result>
    </Card>
  );
}

export default defineSection({
  id: 'captcha',
  title: '图片验证码',
  order: 100,
  Section: CaptchaSection,
});
