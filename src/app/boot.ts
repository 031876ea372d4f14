// First: a phone with a language chosen asks for the app's code before anything else runs.
import './early_start';
import '../ui/fonts';
import { boot } from './first_start';

boot();
