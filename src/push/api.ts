import { post, type AnswerHandler } from '../core/request';
import { state } from '../core/state';
import { platform } from '../platform';

export function saveFireBase(retry: () => void, onAnswer: AnswerHandler): void {
  post(
    {
      endpoint: 'saveFireBase',
      body: [['PLATFORM', platform().device.platform().toUpperCase()], ['REGID', state.REGID], ['ACCOUNT', state.IACC]],
      code: '031',
      retry,
      background: true,
    },
    onAnswer,
  );
}

export function checkNotificationsFCM(retry: () => void, onAnswer: AnswerHandler): void {
  post({ endpoint: 'checkNotificationsFCM', body: [['REGID', state.REGID]], code: '034', retry, background: true }, onAnswer);
}
