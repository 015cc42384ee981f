package app.korvela.party;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
