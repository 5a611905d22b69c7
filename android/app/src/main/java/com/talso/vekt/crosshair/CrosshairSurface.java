package com.talso.vekt.crosshair;

/** The window manager and the view in the overlay window. Called on the main thread; each step may throw. */
public interface CrosshairSurface<B> {
    /** Device pixels per dp of the display the window is on. */
    float density();

    /** Adds the window with the image. */
    void add(B image, WindowParams params);

    void setImage(B image);

    void update(WindowParams params);

    void remove();
}
