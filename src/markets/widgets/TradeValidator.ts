import { Base } from '../../common';

export type TraderRecord = { isLogin?: boolean; tradePwdStatus?: unknown; [member: string]: unknown };

type Validator = {
  /** The set-trading-password prompt has been shown in this run; both trade screens share it. */
  isCheck: boolean;
  validateUserInfo(
    userInfo: TraderRecord | null | undefined,
    showSetPwdDialog: (open: boolean) => void,
  ): boolean;
};

export const TradeValidator: Validator = {
  isCheck: false,
  validateUserInfo(userInfo, showSetPwdDialog) {
    if (!userInfo?.isLogin) {
      Base.push('account/login');
      return false;
    }
    // Asked once per run only: the user may trade without one and the server holds such orders back.
    if (!TradeValidator.isCheck && userInfo.tradePwdStatus === null) {
      TradeValidator.isCheck = true;
      showSetPwdDialog(true);
      return false;
    }
    return true;
  },
};
