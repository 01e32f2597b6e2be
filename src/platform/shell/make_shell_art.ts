// `npm run shell:art`: the launcher icons, splash screens and notification icon of both shells, from assets/mark.svg.
import { writeShellArt } from './shell_art';

for (const file of await writeShellArt(process.cwd())) console.log(file);
