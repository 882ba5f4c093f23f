import { StyleSheet, Text, View } from 'react-native';
import { t } from '../../i18n';

// The start-up screen is built next; until then the app opens on this page.
export function SplashScreen() {
  return (
    <View style={styles.page} testID="splash-screen">
      <Text style={styles.brand}>{t('app_title')}</Text>
      <Text style={styles.title}>{t('startup_next')}</Text>
      <Text style={styles.detail}>{t('startup_next_detail')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, backgroundColor: '#FFFFFF' },
  brand: { fontSize: 28, fontWeight: '700', color: '#1F2532', marginBottom: 24, fontFamily: 'Tessary' },
  title: { fontSize: 18, fontWeight: '600', color: '#404040', textAlign: 'center', marginBottom: 8 },
  detail: { fontSize: 14, color: '#535353', textAlign: 'center' },
});
