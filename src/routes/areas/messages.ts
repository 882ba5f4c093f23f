// Messages and support: notifications, help tickets and live support.
import { defineArea } from '../screenTable';

export const messagesArea = defineArea('messages', () => import('../../screens/messages/chunk'), () => ({}));
