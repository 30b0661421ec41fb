// What the sign-up form chooses outside its fields: a new photo and a connected Facebook account.
import { useState } from 'react';

import { isConnected, removeProvider, type Connections } from '../connections';
import { connectFacebook, pickPhoto, type PhotoSource } from '../platformBindings';
import { initialConnections, type PickedImage, type SignUpFormProps } from '../records';

/** The photo shown and the one picked to send, with the chooser that picks it. */
export function usePhotoChoice(picture: string | undefined) {
  const [displayImage, setDisplayImage] = useState(picture);
  const [image, setImage] = useState<PickedImage | undefined>(undefined);
  const [chooserOpen, setChooserOpen] = useState(false);

  const choose = (source: PhotoSource) => {
    setChooserOpen(false);
    void pickPhoto(source).then((picked) => {
      if (!picked) return;
      setDisplayImage(picked.path);
      setImage(picked);
    });
  };
  return {
    displayImage,
    image,
    chooserOpen,
    openChooser: () => setChooserOpen(true),
    closeChooser: () => setChooserOpen(false),
    choose,
  };
}

export type PhotoChoice = ReturnType<typeof usePhotoChoice>;

/** The connected accounts; pressing Facebook connects it, or disconnects it when connected. */
export function useFacebookConnection(route: SignUpFormProps) {
  const [provider, setProvider] = useState<Connections>(() => initialConnections(route));

  const facebookLogin = () => {
    const twitter = provider.twitter;
    void connectFacebook().then((facebook) => {
      if (facebook) setProvider((current) => ({ ...current, facebook, twitter }));
    });
  };

  const pressFacebook = () => {
    if (isConnected(provider.facebook))
      setProvider((current) => removeProvider(current, 'facebook'));
    else facebookLogin();
  };
  return { provider, facebookConnected: isConnected(provider.facebook), pressFacebook };
}
