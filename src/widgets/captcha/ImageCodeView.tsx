// The picture-captcha row of the owner forms: a field for the characters on the right-hand
// picture, which a tap replaces by a new one. The screen owns the typed text and reads it when it
// submits; the view sends nothing but the picture request. A picture that fails to load says so
// and a tap asks for a new one, instead of leaving the loading picture up for good. The server
// spends a picture's digits on the first check, so a form whose submission was refused asks for a
// new picture through the view's handle (`renew`) and empties the typed code.
import { Image } from 'expo-image';
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Logger, logText } from '@/core/Logger';
import { useScreenScale } from '@/core/screen';
import { colors, typeSizes } from '@/core/theme';
import { CustomUtils } from '@/session/CustomUtils';
import { BaseUrl } from '@/net/BaseUrl';
import { pressedStyles } from '@/widgets/pressed';
import { Text, TextInput } from '@/widgets/Text';

import { fileHeaderSet } from '@/widgets/image/headers';

const placeholder = require('../../../assets/images/image_bill_state.png');

export const CAPTCHA_MAX_LENGTH = 4;
/** the first picture loads as late as a screen's first data */
export const CAPTCHA_FIRST_LOAD_MS = 300;
export const CAPTCHA_BASE = `${BaseUrl.baseUrl}${BaseUrl.urlImage}?type=03&imageid=`;
export const CAPTCHA_FAILED_TEXT = '加载失败\n点击重试';

const NOT_ALLOWED = /[^a-zA-Z0-9,]/g;

/** Letters, digits and commas, at most four. */
export function filterCaptchaInput(text: string): string {
  return text.replace(NOT_ALLOWED, '').slice(0, CAPTCHA_MAX_LENGTH);
}

/** A new picture address: the image id stays empty and a random tail follows a second "&". */
export function nextCaptchaAddress(): string {
  return `${CAPTCHA_BASE}&${CustomUtils.randomX()}`;
}

interface Picture {
  uri: string;
  headers: Record<string, string>;
}

/** What a form may ask of its captcha view. */
export interface ImageCodeHandle {
  /** a new picture, as a tap on it would load: the shown digits are spent */
  renew(): void;
}

export interface ImageCodeViewProps {
  /** the typed code, held by the screen */
  value: string;
  onChangeText: (code: string) => void;
  testID?: string;
  ref?: Ref<ImageCodeHandle>;
}

export function ImageCodeView({
  value,
  onChangeText,
  testID = 'image-code',
  ref,
}: ImageCodeViewProps) {
  const { sp } = useScreenScale();
  const [picture, setPicture] = useState<Picture | null>(null);
  const [failed, setFailed] = useState(false);
  const mounted = useRef(true);
  const headers = useRef<Record<string, string>>({});
  const shownUri = useRef<string | null>(null);

  const load = useCallback(async (uri: string) => {
    try {
      const set = await fileHeaderSet({ viewName: 'ImageCodeView', sernoTag: '-ImageCodeView-' });
      headers.current = { ...headers.current, ...set };
    } catch (error) {
      Logger.log(`图片验证码请求头获取失败：${logText(error)}`, 'ImageCodeView');
      if (mounted.current) setFailed(true);
      return;
    }
    if (!mounted.current) return;
    shownUri.current = uri;
    setFailed(false);
    setPicture({ uri, headers: { ...headers.current } });
  }, []);

  useImperativeHandle(ref, () => ({ renew: () => void load(nextCaptchaAddress()) }), [load]);

  const failedLoad = (uri: string) => {
    Logger.log('图片验证码加载失败', 'ImageCodeView');
    // a late failure of a picture already replaced says nothing about the new one
    if (mounted.current && shownUri.current === uri) setFailed(true);
  };

  useEffect(() => {
    mounted.current = true;
    const first = nextCaptchaAddress();
    const timer = setTimeout(() => void load(first), CAPTCHA_FIRST_LOAD_MS);
    return () => {
      mounted.current = false;
      clearTimeout(timer);
    };
  }, [load]);

  return (
    <View style={styles.row} testID={testID}>
      <TextInput
        value={value}
        onChangeText={(text) => onChangeText(filterCaptchaInput(text))}
        maxLength={CAPTCHA_MAX_LENGTH}
        placeholder="请输入图片验证码"
        placeholderTextColor={colors.textHint}
        underlineColorAndroid="transparent"
        autoCapitalize="none"
        autoCorrect={false}
        multiline={false}
        style={[styles.field, { fontSize: sp(typeSizes.subtitle) }]}
        testID={`${testID}-input`}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="换一张"
        onPress={() => void load(nextCaptchaAddress())}
        style={({ pressed }) => pressed && pressedStyles.dim}
        testID={`${testID}-picture`}
      >
        {failed ? (
          <View style={[styles.picture, styles.failed]} testID={`${testID}-failed`}>
            <Text style={[styles.failedText, { fontSize: sp(typeSizes.caption) }]}>
              {CAPTCHA_FAILED_TEXT}
            </Text>
          </View>
        ) : picture ? (
          <Image
            source={picture}
            style={styles.picture}
            contentFit="fill"
            // a captcha is good for one look: never kept on the disk
            cachePolicy="none"
            onError={() => failedLoad(picture.uri)}
            testID={`${testID}-network`}
          />
        ) : (
          <Image
            source={placeholder}
            style={styles.picture}
            contentFit="fill"
            testID={`${testID}-placeholder`}
          />
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderTopWidth: 0.5,
    borderBottomWidth: 0.5,
    borderColor: colors.divider,
    paddingVertical: 1,
  },
  field: {
    flex: 1,
    paddingHorizontal: 15,
    color: colors.textPrimary,
  },
  picture: { width: 90, height: 42 },
  failed: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
    backgroundColor: colors.canvas,
  },
  failedText: { color: colors.textHint, textAlign: 'center' },
});

export default ImageCodeView;
