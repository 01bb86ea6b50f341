// The two calls that the account area reloads after a change: one place to point them at.
export { accountInfoAPI, senderNameListAPI } from './senderNamesAndAccountInfo';
