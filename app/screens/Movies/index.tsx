import { GenreSchedule } from '../GenreSchedule';

/** Every film across the channels. */
export function Movies() {
  return <GenreSchedule genre="Film" title="Filmler" />;
}
