/*
 * Has the shared suite drive each 'sending' call through its variants.
 */
import { badAnswerSuite } from './suite';

badAnswerSuite('sending');
