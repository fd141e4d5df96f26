import { router } from 'expo-router';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ApiException } from '@/core/api/api_exception';
import { AppColors } from '@/core/theme/app_colors';
import { AppTheme, MIN_TOUCH } from '@/core/theme/app_theme';
import { AppIcon } from '@/shared/widgets/app_icon';
import { AppSnackbar } from '@/shared/widgets/app_snackbar';
import { AppText } from '@/shared/widgets/app_text';
import { entrance } from '@/shared/widgets/entrance';
import { useBusy } from '@/shared/widgets/use_busy';
import type { Role } from '../data/user_model';
import { authProvider } from '../state/auth_providers';
import { AuthBackdrop } from './auth_backdrop';
import { AuthTextField, EMAIL_INPUT } from './auth_text_field';
import { confirmationError, emailError, minLengthError, UNEXPECTED_ERROR } from './auth_validation';
import { FormCard } from '@/shared/widgets/section';
import { GradientButton } from './gradient_button';
import { RoleChip } from './role_chip';
import { SectionHeader } from './section_header';

type Errors = { name: string | null; email: string | null; password: string | null; again: string | null };
const NO_ERRORS: Errors = { name: null, email: null, password: null, again: null };

/** The first message the service gave for a field, in its order, else its general message. */
function firstServiceMessage(error: ApiException): string {
  const [first] = Object.values(error.errors ?? {});
  return first?.[0] ?? error.message;
}

/** Sign-up with a role. Success signs in; the router then leaves this page. */
export function RegisterScreen() {
  const insets = useSafeAreaInsets();
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [again, setAgain] = useState('');
  const [role, setRole] = useState<Role>('yuk_veren');
  const [obscure, setObscure] = useState(true);
  const [invalid, setInvalid] = useState<Errors>(NO_ERRORS);
  const { loading, run } = useBusy();

  const submit = () =>
    run(async (mounted) => {
      const errors: Errors = {
        name: name.trim() === '' ? 'Ad soyad zorunlu' : null,
        email: emailError(email),
        password: minLengthError(password),
        again: confirmationError(password, again),
      };
      setInvalid(errors);
      if (Object.values(errors).some(Boolean)) return;
      try {
        await authProvider().register({
          name: name.trim(),
          email: email.trim(),
          phone: phone.trim() === '' ? null : phone.trim(),
          password,
          passwordConfirmation: again,
          activeRole: role,
        });
      } catch (error) {
        if (!mounted.current) return;
        AppSnackbar.error(error instanceof ApiException ? firstServiceMessage(error) : UNEXPECTED_ERROR);
      }
    });

  const toLogin = () => router.replace('/login');

  return (
    <View testID="register-screen" style={styles.page}>
      <AuthBackdrop />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingTop: insets.top + 64, paddingBottom: insets.bottom + 32 }]}
      >
        <Animated.View entering={entrance(0)} style={styles.titles}>
          <AppText style={styles.title}>Hesap oluştur</AppText>
          <AppText style={styles.subtitle}>Türkiye&apos;nin yük & araç ağına saniyeler içinde katıl.</AppText>
        </Animated.View>
        <Animated.View entering={entrance(120)}>
          <SectionHeader number="01" title="Seni nasıl tanıyalım?" hint="Hesabını sonra istediğin zaman değiştirebilirsin." />
        </Animated.View>
        <Animated.View entering={entrance(200)} style={styles.roles} accessibilityRole="radiogroup">
          <RoleChip
            testID="register-role-yuk_veren"
            title="Yük Veren"
            subtitle="Yükümü taşıtırım"
            icon="box"
            selected={role === 'yuk_veren'}
            onPress={() => setRole('yuk_veren')}
          />
          <RoleChip
            testID="register-role-yuk_tasiyan"
            title="Yük Taşıyan"
            subtitle="Aracımla taşırım"
            icon="truck"
            selected={role === 'yuk_tasiyan'}
            onPress={() => setRole('yuk_tasiyan')}
          />
        </Animated.View>
        <Animated.View entering={entrance(260)}>
          <SectionHeader number="02" title="Kişisel bilgiler" hint="Diğer kullanıcılar bu bilgilerle seni tanır." />
        </Animated.View>
        <FormCard padding={16}>
          <Animated.View entering={entrance(320)}>
            <AuthTextField
              testID="register-name"
              label="Ad Soyad"
              icon="person"
              autoComplete="name"
              textContentType="name"
              value={name}
              onChangeText={setName}
              error={invalid.name}
            />
          </Animated.View>
          <Animated.View entering={entrance(380)}>
            <AuthTextField
              testID="register-email"
              {...EMAIL_INPUT}
              value={email}
              onChangeText={setEmail}
              error={invalid.email}
            />
          </Animated.View>
          <Animated.View entering={entrance(440)}>
            <AuthTextField
              testID="register-phone"
              label="Telefon (opsiyonel)"
              icon="phone"
              keyboardType="phone-pad"
              autoComplete="tel"
              textContentType="telephoneNumber"
              value={phone}
              onChangeText={setPhone}
            />
          </Animated.View>
        </FormCard>
        <Animated.View entering={entrance(480)}>
          <SectionHeader number="03" title="Güvenlik" hint="Şifren en az 8 karakter olmalı." />
        </Animated.View>
        <FormCard padding={16}>
          <Animated.View entering={entrance(520)}>
            <AuthTextField
              testID="register-password"
              label="Şifre"
              icon="lock"
              autoCapitalize="none"
              autoComplete="new-password"
              textContentType="newPassword"
              hidden={obscure}
              onToggleHidden={() => setObscure((hidden) => !hidden)}
              value={password}
              onChangeText={setPassword}
              error={invalid.password}
            />
          </Animated.View>
          <Animated.View entering={entrance(580)}>
            <AuthTextField
              testID="register-password-again"
              label="Şifre tekrar"
              icon="lock"
              autoCapitalize="none"
              autoComplete="new-password"
              textContentType="newPassword"
              hidden={obscure}
              value={again}
              onChangeText={setAgain}
              error={invalid.again}
            />
          </Animated.View>
        </FormCard>
        <Animated.View entering={entrance(640)}>
          <GradientButton testID="register-submit" label="Hesap Oluştur" loading={loading} onPress={submit} />
        </Animated.View>
        <Animated.View entering={entrance(720, 400, true)}>
          <Pressable
            testID="register-login"
            accessibilityRole="button"
            accessibilityLabel="Zaten hesabın var mı? Giriş yap"
            accessibilityState={{ disabled: loading }}
            disabled={loading}
            onPress={toLogin}
            style={[theme.components.textButton, styles.centered, loading && styles.disabled]}
          >
            <AppText style={theme.components.textButtonLabel}>Zaten hesabın var mı? Giriş yap</AppText>
          </Pressable>
        </Animated.View>
      </ScrollView>
      <View style={[styles.topBar, { paddingTop: insets.top }]}>
        <Pressable
          testID="register-back"
          accessibilityRole="button"
          accessibilityLabel="Geri"
          onPress={toLogin}
          style={styles.back}
        >
          <AppIcon name="arrowBack" size={24} color={AppColors.text} />
        </Pressable>
      </View>
    </View>
  );
}

const theme = AppTheme.dark();

const styles = StyleSheet.create({
  page: theme.components.page,
  content: { paddingHorizontal: 24, gap: 18 },
  titles: { gap: 6 },
  title: theme.text.displaySmall,
  subtitle: theme.text.bodyLarge,
  roles: { flexDirection: 'row', gap: 12 },
  centered: { alignSelf: 'center' },
  disabled: { opacity: 0.5 },
  topBar: { position: 'absolute', top: 0, left: 0, right: 0, paddingHorizontal: 8 },
  back: { width: MIN_TOUCH + 4, height: MIN_TOUCH + 4, alignItems: 'center', justifyContent: 'center' },
});
