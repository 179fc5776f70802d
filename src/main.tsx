/*
 * Passes the entry function `main` to `launch`, labelled 'main'.
 */
import { main } from '@/app/main_entry';
import { launch } from '@/common/utils/launch';

launch('main', main);
