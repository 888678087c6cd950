import { createElement, useEffect, type ComponentType } from 'react';
import {
  Image,
  Pressable,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Navigation } from '../../navigation/Navigation';
import { useRouteParams } from '../../navigation/routeParams';
import { AnalyticsService } from '../../services/analytics';
import type { DrawingProps } from '../artwork/drawing';
import { imageProvider, isDrawing } from '../images';
import { stylesButtons } from '../styles';
import { customModalStyles as styles } from './customModalStyles';
import { usePressGuard } from '../hooks/pressGuard';

export interface CustomModalParams {
  Icon: ComponentType<{ width: number; height: number }>;
  title?: string;
  message?: string;
  btnText?: string;
  /** Runs on a press; the modal stays open, so the opener closes it. */
  btnCallback?: () => void;
  /** A registry entry drawn in place of the edition's close cross. */
  closeIcon?: ComponentType<DrawingProps> | ImageSourcePropType;
  alertStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  messageStyle?: StyleProp<TextStyle>;
  btnStyle?: StyleProp<ViewStyle>;
  btnTextStyle?: StyleProp<TextStyle>;
}

export interface CustomModalProps {
  route: { params?: object };
}

const CloseCross = imageProvider('CloseCross');

function CloseIcon({ icon }: { icon: CustomModalParams['closeIcon'] }) {
  if (icon === undefined || icon === null) return <CloseCross width={25} height={25} />;
  if (isDrawing(icon)) return createElement(icon, { width: 25, height: 25 });
  return <Image source={icon} style={styles.closeIcon} />;
}

function close(): void {
  try {
    Navigation.dismissModal().catch(() => undefined);
  } catch {
    // nothing open to close
  }
}

// The generic alert over the dimmed window: close cross, drawing, title, message and
// one button whose action the opener supplies.
export function CustomModal({ route }: CustomModalProps) {
  const params = useRouteParams<Partial<CustomModalParams>>(route);
  const { Icon, title, message, btnText, btnCallback, closeIcon } = params;

  useEffect(() => {
    AnalyticsService.logNameOfComponentInit('CustomModal');
  }, []);
  // The cross closes the dialog for good; the button waits for what its opener does.
  const closeOnce = usePressGuard(close, { closes: true });
  const act = usePressGuard(() => btnCallback?.());

  return (
    <View testID="custom-modal" style={styles.screen}>
      <View style={[styles.alert, params.alertStyle]}>
        <Pressable
          testID="custom-modal-close"
          accessibilityRole="button"
          style={styles.close}
          onPress={closeOnce}
        >
          <CloseIcon icon={closeIcon} />
        </Pressable>
        {Icon ? <Icon width={50} height={50} /> : null}
        <Text style={[styles.title, params.titleStyle]}>{title}</Text>
        <Text style={[styles.message, params.messageStyle]}>{message}</Text>
        <Pressable
          accessibilityRole="button"
          testID="custom-modal-button"
          style={[stylesButtons.btn, stylesButtons.btn_accent, styles.button, params.btnStyle]}
          onPress={act}
        >
          <Text style={[stylesButtons.btn_text, stylesButtons.btn_accent_text, params.btnTextStyle]}>
            {btnText}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

export default CustomModal;
