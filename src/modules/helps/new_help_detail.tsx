import React, { useState } from 'react';
import { View } from 'react-native';
import type { Help } from '../../modals/response_help';
import { Nav } from '../../navigation/navigation';
import { Env } from '../../settings/env';
import { type Random, type Slide, SlideViewer, slideColour } from '../../ui/slide_viewer';
import { helpPicture } from '../appointment/help_detail';

/** One slide per page of a help topic, each on a colour drawn at random. */
export function topicSlides(help: Help, random: Random): Slide[] {
  return (help.detail ?? []).map((page, index) => ({
    key: String(index),
    backgroundColor: slideColour(random),
    title: page.title ?? '',
    body: page.keterangan ?? '',
    image: helpPicture(page.image),
  }));
}

/** A help topic's pages as slides; a topic without pages shows the spinner. */
export function NewHelpDetail(props: { route: { params: { help: Help } }; random?: Random }): React.JSX.Element {
  const [slides] = useState(() => topicSlides(props.route.params.help, props.random ?? Math.random));
  if (slides.length === 0) return <View style={{ flex: 1, backgroundColor: 'white' }}>{Env.loading()}</View>;
  return <SlideViewer slides={slides} onDone={() => Nav.pop()} />;
}
