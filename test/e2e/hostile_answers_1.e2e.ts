import { hostileAnswerCases } from './hostile_answers_kit';

// Every page that loads data as it opens, fed an empty data (hostile_answers_kit.ts).
hostileAnswerCases(0);
