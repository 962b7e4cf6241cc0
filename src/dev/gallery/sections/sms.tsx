// The SMS button: it sends to the number in the field at the moment of the tap and prints what it
// reported. The purpose is "register", which needs no session; a registered number is refused.
import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { colors, radii, spacing, typeSizes } from '@/core/theme';
import { SmsType } from '@/widgets/sms/models';
import { SMSCodeButton, type SMSCodeButtonHandle } from '@/widgets/sms';
import { TextInput } from '@/widgets/Text';

import { Card, DemoButton, NOTHING_YET, Result, Row } from '../parts';
import { defineSection } from '../section';

/**
 * Feeds the typed phone number to the SMS button on each render and shows what the button reports
 * through onResult. The number goes through as typed, with no trimming or check on this side. A
 * report joins code and message and adds the sequence only if there is one: "0", "ok" and "7" give
 * "0 · ok · 序列 7". The reset button reaches the SMS button through its ref, since this section
 * holds none of that button's state, and leaves the last report on the card.
 */
function SmsSection() {
  const [phone, setPhone] = useState('');
  const [report, setReport] = useState<string | null>(null);
  // Null until the SMS button is mounted, which is why the reset call uses optional chaining.
  const button = useRef<SMSCodeButtonHandle>(null);

  return (
    <Card title="短信验证码按钮（SMSCodeButton）">
      <Row>
        <TextInput
          value={phone}
          onChangeText={setPhone}
          placeholder="请输入手机号"
          keyboardType="phone-pad"
          style={styles.field}
          testID="gallery-sms-phone"
        />
        <SMSCodeButton
          ref={button}
          phoneNo={phone}
          smsType={SmsType.register}
          onResult={(code, message, sequence) =>
            setReport(`${code} · ${message}${sequence ? ` · 序列 ${sequence}` : ''}`)
          }
          testID="gallery-sms-button"
        />
      </Row>
      <Result testID="gallery-sms-result">{report ?? NOTHING_YET}</Result>
      <DemoButton
        label="重置按钮"
        onPress={() => button.current?.reset()}
        testID="gallery-sms-reset"
      />
    </Card>
  );
}

/**
 * The field takes the width the button leaves in the row, with 150 as its minimum.
 */
const styles = StyleSheet.create({
  field: {
    flex: 1,
    minWidth: 150,
    height: 40,
    paddingHorizontal: spacing.sm,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
    borderRadius: radii.md,
    fontSize: typeSizes.body,
  },
});

export default defineSection({ id: 'sms', title: '短信验证码', order: 90, Section: SmsSection });
