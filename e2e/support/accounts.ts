export { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../../scripts/demoAccounts';
export type { DemoAccount } from '../../scripts/demoAccounts';
