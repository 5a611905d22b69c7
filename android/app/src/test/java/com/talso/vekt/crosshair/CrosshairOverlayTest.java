package com.talso.vekt.crosshair;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.assertTrue;

import java.util.ArrayList;
import java.util.List;
import org.junit.Test;

public class CrosshairOverlayTest {

    /** Stands in for the window manager and the view: records each step, and fails the ones told to. */
    static final class FakeSurface implements CrosshairSurface<String> {
        final List<String> calls = new ArrayList<>();
        WindowParams params;
        String image;
        boolean failAdd;
        boolean failUpdate;

        @Override
        public float density() {
            return 2f;
        }

        @Override
        public void add(String image, WindowParams params) {
            calls.add("add " + image);
            if (failAdd) throw new RuntimeException("permission denied for window type 2038");
            this.image = image;
            this.params = params;
        }

        @Override
        public void setImage(String image) {
            calls.add("setImage " + image);
            this.image = image;
        }

        @Override
        public void update(WindowParams params) {
            calls.add("update");
            if (failUpdate) throw new IllegalArgumentException("View not attached to window manager");
            this.params = params;
        }

        @Override
        public void remove() {
            calls.add("remove");
        }
    }

    private final FakeSurface surface = new FakeSurface();
    private final List<String> decoded = new ArrayList<>();
    private RuntimeException decodeFailure;
    private OutOfMemoryError decodeOom;
    private int failures;

    private CrosshairOverlay<String> overlay(int sdk) {
        CrosshairOverlay<String> overlay = new CrosshairOverlay<>(
            (text) -> {
                decoded.add(text);
                if (decodeOom != null) throw decodeOom;
                if (decodeFailure != null) throw decodeFailure;
                return text.equals("junk") ? null : "bitmap:" + text;
            },
            surface,
            Runnable::run,
            sdk,
            (message, error) -> {}
        );
        overlay.setFailureListener(() -> failures++);
        return overlay;
    }

    private static CrosshairLayout layout(double scale, double opacity) {
        return CrosshairLayout.of(scale, opacity, 10, -5, 2f);
    }

    @Test
    public void theWindowIsACentredOverlayThatNeverTakesFocusOrTouches() {
        overlay(34).show("png", layout(100, 50));
        WindowParams p = surface.params;
        assertEquals(2038, p.type); // TYPE_APPLICATION_OVERLAY
        assertEquals(8 | 16 | 256, p.flags); // NOT_FOCUSABLE | NOT_TOUCHABLE | LAYOUT_IN_SCREEN, nothing else
        assertEquals(17, p.gravity); // CENTER
        assertEquals(-3, p.format); // TRANSLUCENT
        assertEquals(120, p.width);
        assertEquals(120, p.height);
        assertEquals(20, p.x);
        assertEquals(-10, p.y);
        assertEquals(0.5f, p.alpha, 0f);
        assertEquals(Integer.valueOf(0), p.fitInsetsTypes);
    }

    @Test
    public void theWindowStaysTranslucentEnoughForTouchesToPassFromAndroid12On() {
        // opacity → window alpha: above 0.8 the system would stop the touches passing through.
        double[][] cases = { { 100, 0.8 }, { 81, 0.8 }, { 80, 0.8 }, { 30, 0.3 }, { 0, 0 } };
        for (double[] c : cases) {
            overlay(31).show("png", layout(100, c[0]));
            assertEquals("opacity " + c[0], (float) c[1], surface.params.alpha, 1e-6f);
            assertTrue(surface.params.alpha <= WindowParams.MAX_ALPHA);
        }
    }

    @Test
    public void olderSystemsGetTheirOwnWindowTypeAndNoFitInsetsSetting() {
        overlay(29).show("png", layout(100, 50));
        assertEquals(2038, surface.params.type);
        assertNull(surface.params.fitInsetsTypes);
        overlay(23).show("png", layout(100, 50));
        assertEquals(2002, surface.params.type); // TYPE_PHONE before Android 8
    }

    @Test
    public void eachImageIsDecodedOnceAndOnlyANewOneReplacesTheView() {
        CrosshairOverlay<String> overlay = overlay(34);
        assertTrue(overlay.show("a", layout(100, 50)));
        assertTrue(overlay.show("a", layout(110, 50)));
        assertTrue(overlay.show("a", layout(120, 40)));
        assertTrue(overlay.show("b", layout(120, 40)));
        assertEquals(List.of("a", "b"), decoded);
        assertEquals(List.of("add bitmap:a", "update", "update", "setImage bitmap:b", "update"), surface.calls);
        assertEquals(144, surface.params.width);

        // Taken down, the next crosshair is a new one.
        overlay.remove();
        overlay.show("b", layout(100, 50));
        assertEquals(List.of("a", "b", "b"), decoded);
    }

    @Test
    public void anImageThatCannotBeDecodedIsRefusedWithoutAnErrorLeavingTheCall() {
        CrosshairOverlay<String> overlay = overlay(34);
        assertFalse(overlay.show("junk", layout(100, 50)));
        decodeFailure = new IllegalArgumentException("bad base-64");
        assertFalse(overlay.show("bad", layout(100, 50)));
        decodeFailure = null;
        decodeOom = new OutOfMemoryError("Failed to allocate a 2073600 byte allocation");
        assertFalse(overlay.show("huge", layout(100, 50)));
        assertEquals(List.of(), surface.calls);

        // A failed image is not remembered as decoded.
        decodeOom = null;
        assertTrue(overlay.show("huge", layout(100, 50)));
        assertEquals("bitmap:huge", surface.image);
    }

    @Test
    public void aViewTheWindowManagerNoLongerKnowsIsDroppedAndAddedAgain() {
        CrosshairOverlay<String> overlay = overlay(34);
        overlay.show("a", layout(100, 50));
        surface.failUpdate = true;
        overlay.show("a", layout(110, 50));
        surface.failUpdate = false;
        overlay.show("a", layout(120, 50));
        assertEquals(List.of("add bitmap:a", "update", "remove", "add bitmap:a", "update"), surface.calls);
        assertEquals(144, surface.params.width);
    }

    @Test
    public void aWindowTheSystemRefusesIsReportedAndTriedAgainNextTime() {
        CrosshairOverlay<String> overlay = overlay(34);
        surface.failAdd = true;
        overlay.show("a", layout(100, 50));
        assertEquals(1, failures);
        surface.failAdd = false;
        overlay.show("a", layout(100, 50));
        assertEquals(List.of("add bitmap:a", "add bitmap:a"), surface.calls);

        overlay.remove();
        overlay.remove();
        assertEquals(List.of("add bitmap:a", "add bitmap:a", "remove"), surface.calls);
    }
}
