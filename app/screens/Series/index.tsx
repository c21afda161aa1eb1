import { GenreSchedule } from '../GenreSchedule';

/** Every series across the channels. */
export function Series() {
  return <GenreSchedule genre="Dizi" title="Diziler" />;
}
