import { hostileAnswerCases } from './hostile_answers_kit';

// Every page that loads data as it opens, fed an undecryptable body (hostile_answers_kit.ts).
hostileAnswerCases(3);
