/** The warning shown when the network is gone. */
export const OFFLINE_MESSAGE = '目前沒連上網路,請在重新檢查網路狀態';
