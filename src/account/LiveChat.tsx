// The service's hosted chat page in a web view, told who the visitor is. The
// page stays on the chat site: any other address opens in the phone's browser,
// so the visitor's name and e-mail address reach no other site.
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { logWarn } from '@/net/log';
import { openUrl } from '@/platform/links';
import { WebPage } from '@/platform/webView';
import { readSessionKeys } from '@/shell/session';
import { services } from '@/settings';
import { colors } from '@/style/colors';

import { hasWebOrigin, onSameSite } from './LiveChat/chatHost';
import { chatVisitor, visitorScript, type ChatVisitor } from './LiveChat/visitor';

export function LiveChat() {
  const [visitor, setVisitor] = useState<ChatVisitor>();
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    const getUserData = async () => {
      try {
        const { firstname, lastname, email } = await readSessionKeys([
          'firstname',
          'lastname',
          'email',
        ]);
        setVisitor(chatVisitor(firstname, lastname, email));
      } catch {
        // The chat still opens, only without a visitor.
        logWarn('Could not read the stored visitor details');
      } finally {
        setLoading(false);
      }
    };
    void getUserData();
  }, []);

  const shouldLoad = useCallback((url: string) => {
    if (onSameSite(url, services.chat)) return true;
    if (hasWebOrigin(url)) {
      openUrl(url).catch(() => logWarn('Could not open a chat link in the browser'));
    }
    return false;
  }, []);

  return (
    <View style={styles.screen} testID="screen-LiveChat">
      <View style={styles.panel}>
        {loading ? (
          <View style={styles.centred}>
            <ActivityIndicator size="large" color={colors.violet} testID="livechat-loading" />
          </View>
        ) : (
          <WebPage
            uri={services.chat}
            injectedJavaScript={visitor ? visitorScript(visitor, services.chat) : undefined}
            shouldLoad={shouldLoad}
            style={styles.page}
            testID="livechat-page"
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.brand, justifyContent: 'flex-end' },
  panel: {
    width: '100%',
    height: '95%',
    backgroundColor: colors.night,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
  },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1 },
});
