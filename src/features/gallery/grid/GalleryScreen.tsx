import { useEffect, useState } from 'preact/hooks';
import { useServices } from '../../../app/AppContext';
import type { PhotoGalleryDescriptor } from '../../../app/model/descriptors';
import { ScreenScaffold } from '../../../frame/scaffold/ScreenScaffold';
import { AssetContentSource } from '../AssetContentSource';
import { GalleryCubit } from '../GalleryCubit';
import { GalleryView } from './GalleryView';

/**
 * The screen of a photo gallery: the gallery's photos as a refreshable grid inside the screen frame (its
 * own photos from the first frame on, also while they load), a message when there are none or they failed
 * to load. Its loading state lives
 * as long as the screen and is closed with it. The first load runs when the screen's frame is built: when
 * the screen is created, and again when it is built for another descriptor.
 */
export function GalleryScreen({ descriptor }: { readonly descriptor: PhotoGalleryDescriptor }) {
  const { device } = useServices();
  const [cubit] = useState(() => new GalleryCubit(new AssetContentSource(descriptor.content), device));
  useEffect(() => () => cubit.close(), [cubit]);
  useEffect(() => {
    void cubit.loadInitial();
  }, [cubit, descriptor]);
  return (
    <ScreenScaffold descriptor={descriptor}>
      <GalleryView key={descriptor.content} cubit={cubit} columns={descriptor.columns} known={descriptor.content.photos} />
    </ScreenScaffold>
  );
}
