import './fonts';
import { main } from './main';

main();
