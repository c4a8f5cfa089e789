/*
 * Fetches the help pages once on mount, turns them into slides and hands them to SlideViewer,
 * whose end closes the page. A loading view is shown until the request has finished, and an error
 * view when no slide came out of it.
 */
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { send } from '../../api_provider/request';
import { ResponseHelpDetail } from '../../modals/response_help_detail';
import { Nav } from '../../navigation/navigation';
import { Env } from '../../settings/env';
import { contentUrl } from '../../ui/content_url';
import { type Random, type Slide, SlideViewer, slideColour } from '../../ui/slide_viewer';

/** The picture of a help page: its image in the help folder, or the folder's placeholder. */
export function helpPicture(image: string | null): string {
  return contentUrl(Env.HELP, image ?? 'placeholder.png');
}

/** The slides explaining the appointment process, loaded from the service's help topic 9. */
export function HelpDetail(props: { random?: Random }): React.JSX.Element {
  const [slides, setSlides] = useState<Slide[]>([]);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    // Cleared on unmount, so a late reply sets no state.
    let live = true;
    const random = props.random ?? Math.random;
    // Declared outside the try block so that slides built before an exception survive it.
    const built: Slide[] = [];
    (async () => {
      try {
        // The status is not examined; only a body that cannot be read as JSON or parsed ends in
        // the catch.
        const reply = await send('data/help_detail/9', { method: 'GET', headers: 'client' });
        const pages = ResponseHelpDetail.fromJson(reply.json()).bantuan;
        // Returning here still runs the finally block, so loading ends with zero slides.
        if (pages === null) return;
        for (const page of pages) {
          built.push({
            key: String(built.length),
            backgroundColor: slideColour(random),
            title: page.title ?? '',
            body: page.keterangan ?? '',
            image: helpPicture(page.image),
          });
        }
      } catch {
        // The slides built so far are shown.
      } finally {
        if (live) {
          setSlides(built);
          setLoading(false);
        }
      }
    })();
    return () => {
      live = false;
    };
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  if (loading) return <View style={{ flex: 1, backgroundColor: 'white' }}>{Env.loading()}</View>;
  // An empty list, a missing one and a failed request all arrive here.
  if (slides.length === 0) return <View style={{ flex: 1, backgroundColor: 'white' }}>{Env.errorPage('Terjadi kesalahan sistem')}</View>;
  return <SlideViewer slides={slides} onDone={() => Nav.pop()} />;
}
